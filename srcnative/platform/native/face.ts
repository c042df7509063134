/*
 * Binds the shared face capture to the phone's OS and expo-camera's permission request.
 */
import { Camera } from 'expo-camera';
import { createFaceCapture } from '@/platform/shared/faceCapture';
import { nativeOs } from './os';

export const nativeFace = createFaceCapture({
  os: () => nativeOs.os,
  askCamera: async () => ((await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'refused'),
});
