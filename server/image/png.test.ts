/*
 * Checks the PNG reader against tiny pictures built in memory, with each expected result beside
 * its input in a table. encodePng writes 8-bit RGBA only, so the grey, palette, one-bit and 16-bit
 * files come straight from the fast-png encoder. The first entry of a table row is its assertion
 * message, so a failure names the picture that broke.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { encode } from 'fast-png';
import { decodePng, encodePng, hasInk } from './png';

/**
 * Wraps the encoder's bytes without copying them; offset and length are passed because the array
 * may be a view into a larger buffer.
 */
const file = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

test('uploaded pictures of every 8-bit kind read back as the same RGBA pixels', () => {
  const cases: [string, Buffer, number[]][] = [
    ['RGBA', encodePng(1, 1, Uint8Array.of(10, 20, 30, 40)), [10, 20, 30, 40]],
    [
      'RGB',
      file(encode({ width: 1, height: 1, channels: 3, data: Uint8Array.of(10, 20, 30) })),
      [10, 20, 30, 255],
    ],
    ['grey', file(encode({ width: 1, height: 1, channels: 1, data: Uint8Array.of(77) })), [77, 77, 77, 255]],
    [
      'grey and alpha',
      file(encode({ width: 1, height: 1, channels: 2, data: Uint8Array.of(77, 9) })),
      [77, 77, 77, 9],
    ],
    [
      'palette',
      file(
        encode({
          width: 1,
          height: 1,
          channels: 1,
          data: Uint8Array.of(1),
          palette: [
            [0, 0, 0],
            [5, 6, 7],
          ],
        }),
      ),
      [5, 6, 7, 255],
    ],
  ];
  for (const [kind, png, rgba] of cases) {
    const pixels = decodePng(png);
    assert.ok(pixels, kind);
    assert.deepEqual([pixels.width, pixels.height, ...pixels.rgba], [1, 1, ...rgba], kind);
  }
});

test('what is not an 8-bit picture of a bearable size is refused, not thrown', () => {
  const big = encodePng(2, 2, new Uint8Array(16));
  // Buffer.from copies here, so `big` keeps its true header for the other cases. Width and height
  // sit at bytes 16 and 20; 100,000 by 100,000 is far over the default limit, so the size check
  // refuses the file before anything is decoded.
  const claimsHuge = Buffer.from(big);
  claimsHuge.writeUInt32BE(100_000, 16);
  claimsHuge.writeUInt32BE(100_000, 20);
  const cases: [string, Buffer, number?][] = [
    ['nothing', Buffer.alloc(0)],
    ['not a PNG', Buffer.from('GIF89a but longer than any PNG header would be')],
    ['cut short', big.subarray(0, 40)],
    ['more pixels than allowed', big, 3],
    ['a header claiming a huge picture', claimsHuge],
    [
      '16 bits a channel',
      file(encode({ width: 1, height: 1, channels: 1, depth: 16, data: Uint16Array.of(1) })),
    ],
  ];
  // A row without a third entry passes undefined, which selects decodePng's default limit. The
  // intact 2 by 2 picture is refused only because its 4 pixels exceed the 3 allowed.
  for (const [kind, png, maxPixels] of cases) assert.equal(decodePng(png, maxPixels), null, kind);
});

test('a picture has ink when any pixel differs from the rest, at every depth and colour type', () => {
  // One bit a pixel, as the client draws its signature: 10 x 3, rows padded to whole bytes.
  const bits = (inkAt?: number) => {
    // Ten pixels take two bytes: 0xff holds eight, 0xc0 the last two and six padding bits.
    const rows = Uint8Array.of(0xff, 0xc0, 0xff, 0xc0, 0xff, 0xc0);
    // Compared with undefined because 0 is a valid position. Position 29 is row 2, column 9: byte
    // 2 * 2 + 1 = 5 and mask 0x40, which turns 0xc0 into 0x80.
    if (inkAt !== undefined)
      rows[Math.floor(inkAt / 10) * 2 + ((inkAt % 10) >> 3)] ^= 0x80 >> ((inkAt % 10) & 7);
    return file(encode({ width: 10, height: 3, channels: 1, depth: 1, data: rows }));
  };
  const rgba = (pixels: number[][]) => encodePng(pixels.length, 1, Uint8Array.from(pixels.flat()));
  const cases: [string, Buffer, boolean][] = [
    ['a blank one-bit pad', bits(), false],
    ['one stroke pixel in the last column', bits(29), true],
    ['one stroke pixel in the first', bits(0), true],
    [
      'white RGBA',
      rgba([
        [255, 255, 255, 255],
        [255, 255, 255, 255],
      ]),
      false,
    ],
    [
      'a grey dot on white',
      rgba([
        [255, 255, 255, 255],
        [200, 200, 200, 255],
      ]),
      true,
    ],
    [
      'clear pixels of different hidden colours',
      rgba([
        [0, 0, 0, 0],
        [9, 9, 9, 0],
      ]),
      false,
    ],
    [
      'ink on a clear background',
      rgba([
        [0, 0, 0, 0],
        [0, 0, 0, 255],
      ]),
      true,
    ],
    [
      'two palette entries of one colour',
      file(
        encode({
          width: 2,
          height: 1,
          channels: 1,
          data: Uint8Array.of(0, 1),
          palette: [
            [7, 7, 7],
            [7, 7, 7],
          ],
        }),
      ),
      false,
    ],
    [
      '16 bits a channel',
      file(encode({ width: 2, height: 1, channels: 1, depth: 16, data: Uint16Array.of(1, 2) })),
      true,
    ],
  ];
  for (const [kind, png, ink] of cases) assert.equal(hasInk(png), ink, kind);
  // Null, not false, lets a caller tell an unreadable file from a blank picture. The text is
  // longer than the 33 bytes asked for, so it is the signature check that refuses it.
  assert.equal(hasInk(Buffer.from('not a picture at all, but long enough to be one')), null);
});
