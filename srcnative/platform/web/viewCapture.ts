import type { ViewCapturePort } from '@/platform/ports/viewCapture';

// The web version of view-shot draws the element with html2canvas (loaded on the first save:
// it is large and only saving needs it); it resizes only when both
// sides are given, so the height follows from the element's proportions.
export const webViewCapture: ViewCapturePort = {
  async capture(target, options) {
    const element = target.current as HTMLElement | null;
    if (!element) throw new Error('nothing to capture');
    const box = element.getBoundingClientRect();
    const width = options.width;
    const height = width && box.width > 0 ? Math.round((width * box.height) / box.width) : undefined;
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(element as never, { ...options, width, height });
  },
};
