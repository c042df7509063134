import { deflateSync, inflateSync } from 'node:zlib';

// A small PNG writer and reader: the service draws its image codes and QR pictures itself, and
// reads the QR label pictures that merchants upload.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes RGBA pixels (4 bytes each, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes an 8-bit, non-interlaced PNG into RGBA pixels; null for anything else (other depths,
 * interlacing, a damaged file). Uploaded pictures from phones and browsers are of this kind.
 */
export function decodePng(file: Buffer, maxPixels = 16_000_000): Pixels | null {
  try {
    if (file.length < 8 || !file.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
    let offset = 8;
    let width = 0;
    let height = 0;
    let colorType = 0;
    let palette: Buffer | null = null;
    const data: Buffer[] = [];
    while (offset + 8 <= file.length) {
      const length = file.readUInt32BE(offset);
      const type = file.toString('ascii', offset + 4, offset + 8);
      const body = file.subarray(offset + 8, offset + 8 + length);
      offset += 12 + length;
      if (type === 'IHDR') {
        width = body.readUInt32BE(0);
        height = body.readUInt32BE(4);
        colorType = body[9];
        if (body[8] !== 8 || body[12] !== 0 || !(colorType in CHANNELS)) return null;
        if (width === 0 || height === 0 || width * height > maxPixels) return null;
      } else if (type === 'PLTE') palette = body;
      else if (type === 'IDAT') data.push(body);
      else if (type === 'IEND') break;
    }
    const channels = CHANNELS[colorType];
    const stride = width * channels;
    const raw = inflateSync(Buffer.concat(data));
    if (raw.length < (stride + 1) * height) return null;
    const pixels = Buffer.alloc(stride * height);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
      for (let x = 0; x < stride; x++) {
        const a = x >= channels ? pixels[y * stride + x - channels] : 0;
        const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
        const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
        const value = line[x];
        const predicted =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        pixels[y * stride + x] = (value + predicted) & 0xff;
      }
    }
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const s = i * channels;
      let r: number;
      let g: number;
      let bl: number;
      let al = 255;
      if (colorType === 0) r = g = bl = pixels[s];
      else if (colorType === 4) {
        r = g = bl = pixels[s];
        al = pixels[s + 1];
      } else if (colorType === 3) {
        const index = pixels[s] * 3;
        r = palette?.[index] ?? 0;
        g = palette?.[index + 1] ?? 0;
        bl = palette?.[index + 2] ?? 0;
      } else {
        r = pixels[s];
        g = pixels[s + 1];
        bl = pixels[s + 2];
        if (colorType === 6) al = pixels[s + 3];
      }
      rgba[i * 4] = r;
      rgba[i * 4 + 1] = g;
      rgba[i * 4 + 2] = bl;
      rgba[i * 4 + 3] = al;
    }
    return { width, height, rgba };
  } catch {
    return null;
  }
}
