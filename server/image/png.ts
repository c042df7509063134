import { decode, encode } from 'fast-png';

// PNG files of the service: it draws its image codes and QR pictures itself, and reads the QR
// label pictures that merchants upload.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Encodes RGBA pixels (4 bytes each, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const file = encode({ width, height, data: rgba, channels: 4, depth: 8 });
  return Buffer.from(file.buffer, file.byteOffset, file.byteLength);
}

export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
}

/**
 * The size the header announces, read before anything is inflated, so that a small upload
 * claiming a huge picture is refused without spending the memory. The header is always the
 * first chunk.
 */
function announcedSize(file: Buffer): { width: number; height: number } | null {
  if (file.length < 33 || SIGNATURE.some((byte, i) => file[i] !== byte)) return null;
  if (file.toString('ascii', 12, 16) !== 'IHDR') return null;
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/**
 * Decodes an 8-bit PNG into RGBA pixels; null for anything else (other depths, a damaged file,
 * more than `maxPixels`). Uploaded pictures from phones and browsers are of this kind.
 */
export function decodePng(file: Buffer, maxPixels = 16_000_000): Pixels | null {
  const size = announcedSize(file);
  if (!size || size.width === 0 || size.height === 0 || size.width * size.height > maxPixels) return null;
  try {
    const png = decode(file);
    if (png.depth !== 8) return null;
    const { width, height, channels, data, palette } = png;
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const s = i * channels;
      let r: number;
      let g: number;
      let b: number;
      let a = 255;
      if (palette) {
        const entry = palette[data[s]] ?? [];
        r = entry[0] ?? 0;
        g = entry[1] ?? 0;
        b = entry[2] ?? 0;
      } else if (channels <= 2) {
        r = g = b = data[s];
        if (channels === 2) a = data[s + 1];
      } else {
        r = data[s];
        g = data[s + 1];
        b = data[s + 2];
        if (channels === 4) a = data[s + 3];
      }
      rgba[i * 4] = r;
      rgba[i * 4 + 1] = g;
      rgba[i * 4 + 2] = b;
      rgba[i * 4 + 3] = a;
    }
    return { width, height, rgba };
  } catch {
    return null;
  }
}
