import { outputWidth, type ViewCapturePort } from '@/platform/ports/viewCapture';

// A browser draws the element with html2canvas (what view-shot's web version does, but with the
// library's own debug lines off: they would fill the console on every save). It loads on the
// first save: it is large and only saving needs it. The element is drawn afresh at the scale the
// picture needs, so texts and edges stay sharp rather than a screen-sized picture enlarged.
export const webViewCapture: ViewCapturePort = {
  async capture(target, options) {
    const element = target.current as HTMLElement | null;
    if (!element) throw new Error('nothing to capture');
    const drawn = element.getBoundingClientRect();
    if (drawn.width <= 0 || drawn.height <= 0) throw new Error('nothing to capture');
    const width = outputWidth(drawn.width, options);
    const { default: html2canvas } = await import('html2canvas');
    let canvas = await html2canvas(element, { useCORS: true, logging: false, scale: width / drawn.width });
    if (canvas.width !== width) {
      // html2canvas rounds the canvas down; a pixel short of the width asked for is made up here.
      const exact = document.createElement('canvas');
      exact.width = width;
      exact.height = Math.round((width * drawn.height) / drawn.width);
      const context = exact.getContext('2d');
      if (!context) throw new Error('no drawing context');
      context.drawImage(canvas, 0, 0, exact.width, exact.height);
      canvas = exact;
    }
    return canvas.toDataURL('image/png', options.quality).replace(/^data:image\/\w+;base64,/, '');
  },
};
