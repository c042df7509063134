// PNG files of two-colour pictures (the signature, QR codes), written by the client itself in
// plain JavaScript: the same pixels give the same bytes on a phone, in a browser and in a test,
// with no canvas, no view capture and no compression library in the app.
//
// One bit a pixel, every row unfiltered, and a deflate stream with the fixed code table whose
// only back-references are the two that pay off in such pictures: the byte before (runs of one
// colour) and the byte above (a row like the one before it). A blank signature pad or a QR code
// drawn many pixels a module comes out a few kilobytes.

export type Rgb = readonly [number, number, number];

export interface TwoColourPicture {
  width: number;
  height: number;
  /** One byte a pixel, rows top to bottom: non-zero is ink. */
  ink: Uint8Array;
  /** Background and ink colours; without them, black ink on white in grey levels. */
  palette?: readonly [background: Rgb, ink: Rgb];
}

const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

function crc32(bytes: Uint8Array, from: number, to: number): number {
  let c = -1;
  for (let i = from; i < to; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; ) {
    const end = Math.min(i + 5552, bytes.length);
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Bits packed from the lowest bit of each byte, as deflate wants them. */
class BitWriter {
  private bytes = new Uint8Array(1024);
  private length = 0;
  /** Bits not yet written out, lowest first; fewer than 8 between calls. */
  private pending = 0;
  private count = 0;

  /** `count` bits of `value` (at most 24), lowest first. */
  bits(value: number, count: number): void {
    this.pending |= (value & ((1 << count) - 1)) << this.count;
    this.count += count;
    while (this.count >= 8) {
      this.push(this.pending & 0xff);
      this.pending >>>= 8;
      this.count -= 8;
    }
  }

  private push(byte: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = byte;
  }

  finish(): Uint8Array {
    if (this.count > 0) this.push(this.pending & 0xff);
    this.pending = 0;
    this.count = 0;
    return this.bytes.subarray(0, this.length);
  }
}

/** `code` of `count` bits with its bit order turned round: Huffman codes go highest bit first. */
function reversed(code: number, count: number): number {
  let out = 0;
  for (let i = 0; i < count; i++) out |= ((code >>> i) & 1) << (count - 1 - i);
  return out;
}

// The fixed code table of deflate, each code already in the order it is written.
const LITERAL_CODES = new Uint16Array(288);
const LITERAL_BITS = new Uint8Array(288);
for (let value = 0; value < 288; value++) {
  const [code, count] =
    value < 144
      ? [0x30 + value, 8]
      : value < 256
        ? [0x190 + value - 144, 9]
        : value < 280
          ? [value - 256, 7]
          : [0xc0 + value - 280, 8];
  LITERAL_CODES[value] = reversed(code, count);
  LITERAL_BITS[value] = count;
}

function literal(out: BitWriter, value: number): void {
  out.bits(LITERAL_CODES[value], LITERAL_BITS[value]);
}

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5];
const DISTANCE_BASE = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769];
const DISTANCE_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8];
const MAX_MATCH = 258;
/** Rows wider than this (over 8,000 pixels) are written without the byte above. */
const MAX_DISTANCE = 1024;

function backReference(out: BitWriter, length: number, distance: number): void {
  if (length === MAX_MATCH) literal(out, 285);
  else {
    let code = LENGTH_BASE.length - 1;
    while (LENGTH_BASE[code] > length) code--;
    literal(out, 257 + code);
    out.bits(length - LENGTH_BASE[code], LENGTH_EXTRA[code]);
  }
  let code = DISTANCE_BASE.length - 1;
  while (DISTANCE_BASE[code] > distance) code--;
  out.bits(reversed(code, 5), 5);
  out.bits(distance - DISTANCE_BASE[code], DISTANCE_EXTRA[code]);
}

function matchLength(data: Uint8Array, at: number, distance: number): number {
  if (at < distance) return 0;
  const limit = Math.min(MAX_MATCH, data.length - at);
  let n = 0;
  while (n < limit && data[at + n] === data[at + n - distance]) n++;
  return n;
}

/** A zlib stream of `data`: one deflate block with the fixed table. */
export function zlibStream(data: Uint8Array, rowLength = 0): Uint8Array {
  const out = new BitWriter();
  out.bits(0x78, 8);
  out.bits(0x01, 8);
  out.bits(1, 1); // the last block
  out.bits(1, 2); // fixed codes
  const above = rowLength > 0 && rowLength <= MAX_DISTANCE ? rowLength : 0;
  for (let i = 0; i < data.length; ) {
    const run = matchLength(data, i, 1);
    const repeat = above ? matchLength(data, i, above) : 0;
    const length = Math.max(run, repeat);
    if (length >= 3) {
      backReference(out, length, repeat >= run ? above : 1);
      i += length;
    } else literal(out, data[i++]);
  }
  literal(out, 256);
  const body = out.finish();
  const file = new Uint8Array(body.length + 4);
  file.set(body);
  const check = adler32(data);
  file.set([check >>> 24, (check >>> 16) & 0xff, (check >>> 8) & 0xff, check & 0xff], body.length);
  return file;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) bytes[4 + i] = type.charCodeAt(i);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes, 4, 8 + data.length));
  return bytes;
}

/** The PNG file of a two-colour picture. */
export function encodeTwoColourPng({ width, height, ink, palette }: TwoColourPicture): Uint8Array {
  if (!(width > 0 && height > 0 && Number.isInteger(width) && Number.isInteger(height)))
    throw new RangeError(`no picture of ${width} x ${height}`);
  if (ink.length < width * height) throw new RangeError('fewer pixels than the picture holds');
  const rowBytes = Math.ceil(width / 8);
  const rowLength = rowBytes + 1;
  const raw = new Uint8Array(rowLength * height);
  // Eight pixels to a byte, the first in the highest bit. Grey levels: bit 1 is white. Palette:
  // bit 1 is the ink colour. The bits past a row's last pixel stay 0.
  const flip = palette ? 0 : 0xff;
  const whole = width >> 3;
  const rest = width & 7;
  for (let y = 0; y < height; y++) {
    let at = y * width;
    let to = y * rowLength + 1; // after the row's filter byte (0: none)
    for (let i = 0; i < whole; i++, at += 8)
      raw[to++] =
        flip ^
        ((ink[at] ? 0x80 : 0) |
          (ink[at + 1] ? 0x40 : 0) |
          (ink[at + 2] ? 0x20 : 0) |
          (ink[at + 3] ? 0x10 : 0) |
          (ink[at + 4] ? 0x08 : 0) |
          (ink[at + 5] ? 0x04 : 0) |
          (ink[at + 6] ? 0x02 : 0) |
          (ink[at + 7] ? 0x01 : 0));
    if (rest > 0) {
      let byte = 0;
      for (let k = 0; k < rest; k++) if (ink[at + k]) byte |= 0x80 >> k;
      raw[to] = (flip ^ byte) & (0xff00 >> rest);
    }
  }
  return encodeOneBitRows({ width, height, rows: raw, palette });
}

export interface OneBitRows {
  width: number;
  height: number;
  /**
   * The picture's rows as the file holds them, top to bottom: each a filter byte of 0 and then
   * eight pixels to a byte, the first in the highest bit, the bits past its last pixel 0. With a
   * palette bit 1 is the ink colour; without, bit 1 is white.
   */
  rows: Uint8Array;
  palette?: readonly [background: Rgb, ink: Rgb];
}

/**
 * The PNG file of one-bit rows already packed: for a picture drawn in blocks (a QR code's
 * modules), whose writer packs each row of blocks once rather than every pixel.
 */
export function encodeOneBitRows({ width, height, rows, palette }: OneBitRows): Uint8Array {
  if (!(width > 0 && height > 0 && Number.isInteger(width) && Number.isInteger(height)))
    throw new RangeError(`no picture of ${width} x ${height}`);
  const rowLength = Math.ceil(width / 8) + 1;
  if (rows.length !== rowLength * height) throw new RangeError('rows of another size than the picture');
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 1; // bit depth
  header[9] = palette ? 3 : 0; // colour type: palette or grey
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(palette ? [chunk('PLTE', new Uint8Array([...palette[0], ...palette[1]]))] : []),
    chunk('IDAT', zlibStream(rows, rowLength)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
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

/** A PNG file as a data address, for an image source or an upload. */
export function pngDataAddress(file: Uint8Array): string {
  return `data:image/png;base64,${base64(file)}`;
}
