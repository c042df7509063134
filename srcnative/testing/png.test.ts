import { encodeTwoColourPng } from '@/platform/png';
import { readOneBitPng } from './png';

// The test reader refuses a picture whose framing is wrong, so that a fault in the PNG writer
// fails every suite that reads one of its pictures.

const picture = () => encodeTwoColourPng({ width: 9, height: 3, ink: new Uint8Array(27).fill(1) });

/** Offsets of each chunk's type in a written file, by type. */
function chunks(file: Uint8Array): Record<string, number> {
  const bytes = Buffer.from(file);
  const out: Record<string, number> = {};
  for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at))
    out[bytes.toString('latin1', at + 4, at + 8)] = at;
  return out;
}

test('a picture as written reads back', () => {
  expect(readOneBitPng(picture())).toMatchObject({ width: 9, height: 3 });
});

test.each(['IHDR', 'IDAT', 'IEND'])('a wrong CRC of %s is refused', (type) => {
  const file = picture();
  const at = chunks(file)[type];
  const length = Buffer.from(file).readUInt32BE(at);
  file[at + 8 + length + 3] ^= 1;
  expect(() => readOneBitPng(file)).toThrow(`${type} has a wrong CRC`);
});

test('a flipped data byte is caught by its chunk CRC, before the inflate', () => {
  const file = picture();
  file[chunks(file).IDAT + 9] ^= 0x40;
  expect(() => readOneBitPng(file)).toThrow('IDAT has a wrong CRC');
});

test.each([
  ['a cut file', (f: Uint8Array) => f.subarray(0, f.length - 6), 'a cut chunk'],
  ['a cut IDAT', (f: Uint8Array) => f.subarray(0, chunks(f).IDAT + 14), 'IDAT runs past the end'],
  ['no IEND', (f: Uint8Array) => f.subarray(0, chunks(f).IEND), 'no IEND chunk last'],
  ['bytes after IEND', (f: Uint8Array) => Buffer.concat([f, f.subarray(8)]), 'bytes after IEND'],
])('%s is refused', (_name, damage, reason) => {
  expect(() => readOneBitPng(damage(picture()))).toThrow(reason);
});
