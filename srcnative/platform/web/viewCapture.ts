import type { ViewCapturePort } from '@/platform/ports/viewCapture';

// A browser draws the element with html2canvas (what view-shot's web version does, but with the
// library's own debug lines off: they would fill the console on every save). It loads on the
// first save: it is large and only saving needs it. The picture is
// scaled to the width asked for, the height following the element's proportions.
export const webViewCapture: ViewCapturePort = {
  async capture(target, options) {
    const element = target.current as HTMLElement | null;
    if (!element) throw new Error('nothing to capture');
    const { default: html2canvas } = await import('html2canvas');
    const width = options.width;
    // Drawn at least as finely as the width asked for needs, so that a wide picture (a receipt
    // to print) is sharp rather than an enlargement of the screen's pixels.
    const fine = width && element.offsetWidth > 0 ? width / element.offsetWidth : 0;
    const scale = Math.max(window.devicePixelRatio || 1, fine);
    let canvas = await html2canvas(element, { useCORS: true, logging: false, scale });
    if (width && canvas.width > 0) {
      const scaled = document.createElement('canvas');
      scaled.width = width;
      scaled.height = Math.round((width * canvas.height) / canvas.width);
      const context = scaled.getContext('2d');
      if (!context) throw new Error('no drawing context');
      context.drawImage(canvas, 0, 0, scaled.width, scaled.height);
      canvas = scaled;
    }
    return canvas.toDataURL('image/png', options.quality).replace(/^data:image\/\w+;base64,/, '');
  },
};
