import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { type CaptureTarget, outputWidth, type ViewCapturePort } from '@/platform/ports/viewCapture';

type Measurable = { measure(done: (x: number, y: number, width: number, height: number) => void): void };

function drawnSize(target: CaptureTarget): Promise<{ width: number; height: number }> {
  const view = target.current as Partial<Measurable> | null;
  if (!view || typeof view.measure !== 'function') return Promise.reject(new Error('nothing to capture'));
  return new Promise((resolve) => view.measure?.((_x, _y, width, height) => resolve({ width, height })));
}

// view-shot takes a size only as width and height together, and reads it in pixels on Android
// but in points on iOS, where it draws at the screen's own density: each is given what it reads,
// so the picture comes out at the pixels asked for on both.
export const nativeViewCapture: ViewCapturePort = {
  async capture(target, options) {
    const drawn = await drawnSize(target);
    if (drawn.width <= 0 || drawn.height <= 0) throw new Error('nothing to capture');
    const width = outputWidth(drawn.width, options);
    const height = Math.round((width * drawn.height) / drawn.width);
    const unit = Platform.OS === 'ios' ? PixelRatio.get() : 1;
    const { format, quality, result } = options;
    return captureRef(target as never, {
      format,
      quality,
      result,
      width: width / unit,
      height: height / unit,
    });
  },
};
