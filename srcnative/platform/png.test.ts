/*
 * Builds pictures from a rule for each pixel, encodes them and checks the result by reading it
 * back. Whole files go through readOneBitPng, while the bare zlib stream goes through Node's
 * inflateSync. Sizes, refusals and the data address are checked apart. The random-looking input
 * comes from a fixed seed, so a failure repeats on the next run.
 */
import { inflateSync } from 'node:zlib';
import { readOneBitPng } from '@/testing/png';
import { encodeTwoColourPng, pngDataAddress, type TwoColourPicture, zlibStream } from './png';

/** A picture's ink read back, one byte a pixel. */
function inkOf(file: Uint8Array, withPalette: boolean): Uint8Array {
  const png = readOneBitPng(file);
  const ink = new Uint8Array(png.width * png.height);
  // Without a palette bit 1 is white, so it is turned round to give 1 for ink.
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++)
      ink[y * png.width + x] = withPalette ? png.bit(x, y) : 1 - png.bit(x, y);
  return ink;
}

/** Byte-for-byte equality (jest's deep equality is slow on pictures of many pixels). */
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

/**
 * The mask keeps state within 31 bits, so results lie from 0 to 1. Seed 7 first gives 1282168116 /
 * 2147483647, about 0.597.
 */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
}

function picture(width: number, height: number, inkAt: (x: number, y: number) => boolean): TwoColourPicture {
  const ink = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) ink[y * width + x] = inkAt(x, y) ? 1 : 0;
  return { width, height, ink };
}

const noise = seeded(7);
/**
 * Thirteen pixels leave three padding bits in a row's second byte. At 9000 pixels a row takes 1126
 * bytes, past MAX_DISTANCE, so only runs are matched.
 */
const cases: [string, TwoColourPicture][] = [
  ['one pixel', picture(1, 1, () => true)],
  ['a row not a whole number of bytes', picture(13, 3, (x, y) => (x + y) % 3 === 0)],
  ['blank', picture(700, 800, () => false)],
  ['all ink', picture(300, 2, () => true)],
  ['noise (nothing to repeat)', picture(97, 61, () => noise() < 0.5)],
  [
    'blocks repeated row after row, as a QR code drawn large',
    picture(450, 450, (x, y) => ((x >> 4) ^ (y >> 4)) % 3 === 1),
  ],
  ['a line across a blank page', picture(600, 200, (x, y) => Math.abs(y - 100 - x / 10) < 2)],
  ['rows wider than the byte above may reach', picture(9000, 3, (x, y) => (x >> 5) % 2 === y % 2)],
];

test.each(cases)('%s: the runtime’s inflate reads the same pixels back', (_name, source) => {
  for (const palette of [
    undefined,
    [
      [255, 255, 255],
      [20, 30, 40],
    ],
  ] as const) {
    const file = encodeTwoColourPng({ ...source, palette });
    const png = readOneBitPng(file);
    expect([png.width, png.height, png.colourType]).toEqual([source.width, source.height, palette ? 3 : 0]);
    expect(same(inkOf(file, Boolean(palette)), source.ink)).toBe(true);
    if (palette) expect(png.palette).toEqual([palette[0], palette[1]]);
  }
});

test('the stream is plain zlib: the runtime inflates it to the same bytes', () => {
  const random = seeded(3);
  // Alternates 200 equal bytes with 200 noisy ones. Row length 0 turns the byte above off, 1 makes
  // it the byte before, and 400 lines up the equal stretches.
  const data = new Uint8Array(5000).map((_, i) => (i % 400 < 200 ? 255 : Math.floor(random() * 4)));
  for (const rowLength of [0, 1, 100, 400])
    expect(same(inflateSync(zlibStream(data, rowLength)), data)).toBe(true);
  expect(new Uint8Array(inflateSync(zlibStream(new Uint8Array(0))))).toEqual(new Uint8Array(0));
});

test('pictures of one colour in large areas come out small, and the same pixels give the same bytes', () => {
  const blank = picture(700, 800, () => false);
  // Rows of 89 bytes make 71,200 raw bytes; matches of up to 258 bring that to some 280
  // back-references.
  expect(encodeTwoColourPng(blank).length).toBeLessThan(2000);
  // Taken by position: a case inserted before the block picture would change what is measured
  // here.
  const qrLike = cases[5][1];
  expect(encodeTwoColourPng(qrLike).length).toBeLessThan(3000);
  expect(same(encodeTwoColourPng(qrLike), encodeTwoColourPng({ ...qrLike, ink: qrLike.ink.slice() }))).toBe(
    true,
  );
});

test('a picture of no pixels or fewer pixels than it says is refused', () => {
  expect(() => encodeTwoColourPng({ width: 0, height: 5, ink: new Uint8Array(0) })).toThrow(RangeError);
  // Nine bytes cover 2.5 x 2, so only the whole-number check can refuse this.
  expect(() => encodeTwoColourPng({ width: 2.5, height: 2, ink: new Uint8Array(9) })).toThrow(RangeError);
  expect(() => encodeTwoColourPng({ width: 4, height: 4, ink: new Uint8Array(15) })).toThrow(RangeError);
});

test('the data address carries the file in base64', () => {
  const file = encodeTwoColourPng(picture(5, 5, (x) => x === 2));
  const address = pngDataAddress(file);
  expect(address.startsWith('data:image/png;base64,')).toBe(true);
  // Base64 has no comma, so the split leaves the payload whole.
  expect(new Uint8Array(Buffer.from(address.split(',')[1], 'base64'))).toEqual(file);
});
