import { inflateSync } from 'node:zlib';

/**
 * Reads a one-bit PNG (grey levels or a two-colour palette, rows unfiltered, as the client
 * writes them) with Node's own inflate: `bit(x, y)` is the pixel's bit, `rgb(x, y)` its colour.
 */
export function readOneBitPng(file: Uint8Array) {
  const bytes = Buffer.from(file);
  if (!bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    throw new Error('not a PNG file');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const [depth, colourType] = [bytes[24], bytes[25]];
  if (depth !== 1) throw new Error(`bit depth ${depth}`);
  let palette: [number, number, number][] | undefined;
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') idat.push(data);
    if (type === 'PLTE')
      palette = [0, 3].map((i) => [data[i], data[i + 1], data[i + 2]] as [number, number, number]);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const rowBytes = Math.ceil(width / 8);
  if (raw.length !== (rowBytes + 1) * height) throw new Error('wrong amount of pixel data');
  for (let y = 0; y < height; y++) if (raw[y * (rowBytes + 1)] !== 0) throw new Error(`row ${y} is filtered`);
  const bit = (x: number, y: number) => (raw[y * (rowBytes + 1) + 1 + (x >> 3)] >> (7 - (x & 7))) & 1;
  const rgb = (x: number, y: number): [number, number, number] =>
    palette ? palette[bit(x, y)] : bit(x, y) ? [255, 255, 255] : [0, 0, 0];
  return { width, height, colourType, palette, bit, rgb };
}
