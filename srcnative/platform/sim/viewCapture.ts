import type { CaptureOptions, CaptureTarget, ViewCapturePort } from '@/platform/ports/viewCapture';

/** A 1x1 PNG. */
export const SIM_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Yields a fixed picture (or fails when told); records every capture. */
export class SimViewCapture implements ViewCapturePort {
  readonly captures: Array<{ target: CaptureTarget; options: CaptureOptions }> = [];
  picture = SIM_PICTURE;
  fail = false;

  async capture(target: CaptureTarget, options: CaptureOptions): Promise<string> {
    this.captures.push({ target, options });
    if (this.fail) throw new Error('capture failed');
    return this.picture;
  }
}
