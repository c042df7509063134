// Captures a drawn view (given by its ref) as a picture.

/** The view to capture: the ref object the screen attached to it. */
export type CaptureTarget = { readonly current: unknown };

export interface CaptureOptions {
  format: 'png';
  quality: number;
  result: 'base64';
  /** Output width in pixels; the height follows the view's proportions. */
  width?: number;
}

export interface ViewCapturePort {
  /** The picture as base64 text (without a data address prefix). */
  capture(target: CaptureTarget, options: CaptureOptions): Promise<string>;
}
