/*
 * Paints on an array of four bytes a pixel, rows top to bottom, and hands it to the PNG encoder.
 * Lines are built from small fills and fills from single dots, so blending happens in one place
 * and shapes may run past the border, where they are clipped.
 */
import { encodePng } from './png';

// An RGBA drawing surface with the few operations the service's pictures need.

export type Rgb = [number, number, number];

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fill(0, 0, width, height, background);
  }

  dot(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    const i = (py * this.width + px) * 4;
    // Mixes old and new by alpha: 20 over 255 at 0.35 gives 255 * 0.65 + 20 * 0.35 = 172.75,
    // stored as 173.
    this.pixels[i] = Math.round(this.pixels[i] * (1 - alpha) + r * alpha);
    this.pixels[i + 1] = Math.round(this.pixels[i + 1] * (1 - alpha) + g * alpha);
    this.pixels[i + 2] = Math.round(this.pixels[i + 2] * (1 - alpha) + b * alpha);
    this.pixels[i + 3] = 255;
  }

  fill(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    // Pixels covered in part are painted whole: y = 10.3 with h = 4.3 paints rows 10 to 14.
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, Math.ceil(y + h)); yy++) {
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(this.width, Math.ceil(x + w)); xx++) {
        this.dot(xx, yy, colour, alpha);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: Rgb, thickness = 1, alpha = 1): void {
    // One step per pixel of the longer axis leaves no gaps; the 1 avoids a division by zero when
    // both ends coincide.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      // Neighbouring steps overlap, so a translucent line comes out stronger than its alpha.
      this.fill(x - thickness / 2, y - thickness / 2, thickness, thickness, colour, alpha);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
