// Captures a drawn view (given by its ref) as a picture.

/** The view to capture: the ref object the screen attached to it. */
export type CaptureTarget = { readonly current: unknown };

export interface CaptureOptions {
  format: 'png';
  quality: number;
  result: 'base64';
  /**
   * Pixels of the picture to each point of the view as drawn, whatever the screen's own
   * density: the same layout, only finer. The height follows the view's proportions.
   */
  scale: number;
  /** The picture is at least this many pixels wide (a narrow screen's view is scaled up more). */
  minWidth?: number;
}

/** The picture's width in pixels for a view `drawnWidth` points wide. */
export function outputWidth(drawnWidth: number, options: Pick<CaptureOptions, 'scale' | 'minWidth'>): number {
  return Math.round(Math.max(options.minWidth ?? 0, drawnWidth * options.scale));
}

export interface ViewCapturePort {
  /** The picture as base64 text (without a data address prefix). */
  capture(target: CaptureTarget, options: CaptureOptions): Promise<string>;
}
