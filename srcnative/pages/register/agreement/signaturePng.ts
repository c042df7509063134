import { encodeTwoColourPng, pngDataAddress } from '@/platform/png';

// The signature as a PNG data address, drawn from the pad's strokes by the client itself: the
// same code gives the same picture on a phone, in a browser and in a test, with no canvas or
// view capture: one bit a pixel, black ink on white, the same bytes for the same strokes.

export interface Point {
  x: number;
  y: number;
}

export type Stroke = readonly Point[];

export interface SignatureSize {
  width: number;
  height: number;
}

/** Ink width in points. */
export const INK_WIDTH = 4;

/** Black pixels of the strokes, one byte a pixel (1 = ink), `scale` pixels a point. */
export function rasterise(strokes: readonly Stroke[], size: SignatureSize, scale = 1): Uint8Array {
  const width = Math.max(1, Math.round(size.width * scale));
  const height = Math.max(1, Math.round(size.height * scale));
  const ink = new Uint8Array(width * height);
  const r = (INK_WIDTH * scale) / 2;
  const segment = (ax: number, ay: number, bx: number, by: number) => {
    const minX = Math.max(0, Math.floor(Math.min(ax, bx) - r));
    const maxX = Math.min(width - 1, Math.ceil(Math.max(ax, bx) + r));
    const minY = Math.max(0, Math.floor(Math.min(ay, by) - r));
    const maxY = Math.min(height - 1, Math.ceil(Math.max(ay, by) + r));
    const dx = bx - ax;
    const dy = by - ay;
    const length2 = dx * dx + dy * dy;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
        const qx = ax + t * dx - px;
        const qy = ay + t * dy - py;
        if (qx * qx + qy * qy <= r * r) ink[y * width + x] = 1;
      }
    }
  };
  for (const stroke of strokes) {
    for (let i = 0; i < stroke.length; i++) {
      const a = stroke[i];
      const b = stroke[Math.min(i + 1, stroke.length - 1)];
      segment(a.x * scale, a.y * scale, b.x * scale, b.y * scale);
    }
  }
  return ink;
}

/** The PNG file of the strokes on white. */
export function signaturePngBytes(strokes: readonly Stroke[], size: SignatureSize, scale = 1): Uint8Array {
  const width = Math.max(1, Math.round(size.width * scale));
  const height = Math.max(1, Math.round(size.height * scale));
  return encodeTwoColourPng({ width, height, ink: rasterise(strokes, size, scale) });
}

/** The signature as the data address the agreement page posts. */
export function signatureDataAddress(strokes: readonly Stroke[], size: SignatureSize, scale = 1): string {
  return pngDataAddress(signaturePngBytes(strokes, size, scale));
}
