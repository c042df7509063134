import { inflateSync } from 'node:zlib';

// CRC-32 of the PNG chunks (ISO 3309, the polynomial zlib uses), kept here so that any Node 20
// reads the pictures (zlib.crc32 came only with 20.15).
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Reads a one-bit PNG (grey levels or a two-colour palette, rows unfiltered, as the client
 * writes them) with Node's own inflate: `bit(x, y)` is the pixel's bit, `rgb(x, y)` its colour.
 * Every chunk must lie within the file and carry the right CRC, IHDR first and IEND last, so
 * that a fault of the writer's framing fails the test that reads its picture.
 */
export function readOneBitPng(file: Uint8Array) {
  const bytes = Buffer.from(file);
  if (!bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    throw new Error('not a PNG file');
  if (bytes.length < 33 || bytes.toString('latin1', 12, 16) !== 'IHDR')
    throw new Error('no IHDR chunk first');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const [depth, colourType] = [bytes[24], bytes[25]];
  if (depth !== 1) throw new Error(`bit depth ${depth}`);
  let palette: [number, number, number][] | undefined;
  const idat: Buffer[] = [];
  let last = '';
  for (let at = 8; at < bytes.length; ) {
    if (last === 'IEND') throw new Error('bytes after IEND');
    if (at + 12 > bytes.length) throw new Error('a cut chunk');
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > bytes.length) throw new Error(`${type} runs past the end`);
    const data = bytes.subarray(at + 8, at + 8 + length);
    const crc = bytes.readUInt32BE(at + 8 + length);
    if (crc !== crc32(bytes.subarray(at + 4, at + 8 + length))) throw new Error(`${type} has a wrong CRC`);
    last = type;
    if (type === 'IDAT') idat.push(data);
    if (type === 'PLTE')
      palette = [0, 3].map((i) => [data[i], data[i + 1], data[i + 2]] as [number, number, number]);
    at += 12 + length;
  }
  if (last !== 'IEND') throw new Error('no IEND chunk last');
  const raw = inflateSync(Buffer.concat(idat));
  const rowBytes = Math.ceil(width / 8);
  if (raw.length !== (rowBytes + 1) * height) throw new Error('wrong amount of pixel data');
  for (let y = 0; y < height; y++) if (raw[y * (rowBytes + 1)] !== 0) throw new Error(`row ${y} is filtered`);
  const bit = (x: number, y: number) => (raw[y * (rowBytes + 1) + 1 + (x >> 3)] >> (7 - (x & 7))) & 1;
  const rgb = (x: number, y: number): [number, number, number] =>
    palette ? palette[bit(x, y)] : bit(x, y) ? [255, 255, 255] : [0, 0, 0];
  return { width, height, colourType, palette, bit, rgb };
}
