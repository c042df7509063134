import { encode } from 'fast-png';

// The signature as a PNG data address, drawn from the pad's strokes by the client itself: the
// same code gives the same picture on a phone, in a browser and in a test, with no canvas or
// view capture. One bit a pixel (black ink on white) keeps the picture small. The encoder and its
// deflate are plain JavaScript at a fixed level, so the same strokes give the same bytes on every
// platform.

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
  const ink = rasterise(strokes, size, scale);
  const rowBytes = Math.ceil(width / 8);
  const raw = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Grey level 1 bit: 1 is white, 0 is black.
      if (!ink[y * width + x]) raw[y * rowBytes + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return encode({ width, height, data: raw, channels: 1, depth: 1 }, { zlib: { level: 6 } });
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += BASE64[a >> 2] + BASE64[((a & 3) << 4) | (b >> 4)];
    out += i + 1 < bytes.length ? BASE64[((b & 15) << 2) | (c >> 6)] : '=';
    out += i + 2 < bytes.length ? BASE64[c & 63] : '=';
  }
  return out;
}

/** The signature as the data address the agreement page posts. */
export function signatureDataAddress(strokes: readonly Stroke[], size: SignatureSize, scale = 1): string {
  return `data:image/png;base64,${base64(signaturePngBytes(strokes, size, scale))}`;
}
