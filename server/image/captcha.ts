/*
 * Renders a code as a PNG in layers: a near-white ground, faint lines, the characters, then one
 * more line and specks across them. The shapes come from a fixed bitmap font, and position, slant,
 * colour and noise are drawn anew on each call, so one code gives differing pictures. The code is
 * the caller's: nothing here chooses, stores or checks it.
 */
import { randomInt } from 'node:crypto';
import { Raster, type Rgb } from './raster';

// The image code: four characters drawn as a PNG (phones' image views show PNG, not SVG), with
// jitter and noise so that it takes a person to read it. Characters that look alike (0/O, 1/I,
// 2/Z, 5/S, 8/B, 9/g) are left out.

export const CAPTCHA_ALPHABET = '234678ACDEFHJKLMNPRTUVWXY';

/**
 * Seven rows of five cells, split at '|', with '#' for ink. A character added to the alphabet
 * needs an entry here, or it is drawn as X.
 */
const GLYPHS: Record<string, string> = {
  '2': '.###.|#...#|....#|...#.|..#..|.#...|#####',
  '3': '####.|....#|....#|.###.|....#|....#|####.',
  '4': '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.',
  '6': '..##.|.#...|#....|####.|#...#|#...#|.###.',
  '7': '#####|....#|...#.|..#..|.#...|.#...|.#...',
  '8': '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '###..|#..#.|#...#|#...#|#...#|#..#.|###..',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
};

const WIDTH = 120;
const HEIGHT = 44;

/**
 * Both ends are included: randomInt leaves out its upper bound, hence the + 1.
 */
const between = (min: number, max: number) => min + randomInt(max - min + 1);
const dark = (): Rgb => [between(20, 110), between(20, 110), between(60, 150)];

export function captchaPng(code: string): Buffer {
  const raster = new Raster(WIDTH, HEIGHT, [between(236, 250), between(240, 252), 255]);
  for (let i = 0; i < 5; i++) {
    raster.line(
      between(0, WIDTH),
      between(0, HEIGHT),
      between(0, WIDTH),
      between(0, HEIGHT),
      dark(),
      1,
      0.35,
    );
  }
  const scale = 4;
  [...code].forEach((char, index) => {
    const rows = (GLYPHS[char] ?? GLYPHS.X).split('|');
    const colour = dark();
    // Characters are 20 pixels wide and 26 apart, so the fourth starts at 88, give or take 2, and
    // ends before 113 even when slanted. A fifth would start near 114 and be cut off by the edge.
    const left = 10 + index * 26 + between(-2, 2);
    const top = 6 + between(-3, 3);
    // Shears the glyph around its middle row (y = 3): at 0.2 the top row moves 2.4 pixels right
    // and the bottom row 2.4 left.
    const slant = between(-2, 2) / 10;
    rows.forEach((row, y) => {
      [...row].forEach((cell, x) => {
        if (cell === '#')
          raster.fill(left + x * scale + (3 - y) * slant * scale, top + y * 4.3, scale, 4.3, colour);
      });
    });
  });
  raster.line(0, between(10, HEIGHT - 10), WIDTH, between(10, HEIGHT - 10), dark(), 1, 0.45);
  for (let i = 0; i < 90; i++) raster.dot(between(0, WIDTH - 1), between(0, HEIGHT - 1), dark(), 0.7);
  return raster.png();
}
