import { captureRef } from 'react-native-view-shot';
import type { ViewCapturePort } from '@/platform/ports/viewCapture';

export const nativeViewCapture: ViewCapturePort = {
  capture: (target, options) => captureRef(target as never, options),
};
