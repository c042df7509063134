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

/**
 * Whether a PNG holds more than one colour: a drawing with no stroke in it is a picture of one
 * colour only, whatever its depth or colour type (the client's signature is one bit a pixel).
 * Fully transparent pixels count as one colour. Null for a file that cannot be read or that
 * announces more than `maxPixels`.
 */
export function hasInk(file: Buffer, maxPixels = 4_000_000): boolean | null {
  const size = announcedSize(file);
  if (!size || size.width === 0 || size.height === 0 || size.width * size.height > maxPixels) return null;
  let png: ReturnType<typeof decode>;
  try {
    png = decode(file);
  } catch {
    return null;
  }
  const { width, height, depth, channels, data, palette } = png;
  const hasAlpha = channels === 2 || channels === 4;
  const rowSamples = width * channels;
  // Samples of less than a byte are packed, each row starting on a new byte.
  const rowBytes = depth < 8 ? Math.ceil((rowSamples * depth) / 8) : rowSamples;
  const sample = (row: number, index: number): number => {
    if (depth >= 8) return data[row * rowBytes + index];
    const bit = index * depth;
    const byte = data[row * rowBytes + (bit >> 3)];
    return (byte >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
  };
  const colourAt = (row: number, column: number): string => {
    const first = column * channels;
    if (palette) return (palette[sample(row, first)] ?? []).join(',');
    if (hasAlpha && sample(row, first + channels - 1) === 0) return 'clear';
    let colour = '';
    for (let c = 0; c < channels; c++) colour += `${sample(row, first + c)},`;
    return colour;
  };
  const background = colourAt(0, 0);
  for (let row = 0; row < height; row++)
    for (let column = 0; column < width; column++) if (colourAt(row, column) !== background) return true;
  return false;
}
