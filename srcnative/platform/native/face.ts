import { createFaceCapture } from '@/platform/shared/faceCapture';
import { nativeOs } from './os';

export const nativeFace = createFaceCapture({ os: () => nativeOs.os });
