import { createRequire } from 'node:module';
import { Raster } from './raster';

// QR codes: the module grid from the qrcode library, drawn by the host's pages (in a canvas)
// or here as a PNG.

interface QrLibrary {
  create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): {
    modules: { size: number; data: ArrayLike<number | boolean> };
  };
}

const library = createRequire(import.meta.url)('qrcode') as QrLibrary;

export interface QrGrid {
  size: number;
  /** Rows of "1" (dark) and "0" (light). */
  rows: string[];
}

export function qrGrid(text: string): QrGrid {
  const { size, data } = library.create(text, { errorCorrectionLevel: 'M' }).modules;
  const rows: string[] = [];
  for (let y = 0; y < size; y++) {
    let row = '';
    for (let x = 0; x < size; x++) row += data[y * size + x] ? '1' : '0';
    rows.push(row);
  }
  return { size, rows };
}

export function qrPng(text: string, scale = 8, margin = 4): Buffer {
  const grid = qrGrid(text);
  const side = (grid.size + margin * 2) * scale;
  const raster = new Raster(side, side);
  grid.rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (row[x] === '1') raster.fill((x + margin) * scale, (y + margin) * scale, scale, scale, [0, 0, 0]);
    }
  });
  return raster.png();
}
