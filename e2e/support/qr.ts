import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { REPO_DIR } from './server';

const JSQR = path.join(REPO_DIR, 'node_modules', 'jsqr', 'dist', 'jsQR.js');

export interface ReadPicture {
  /** The text of the QR code in the picture, if one reads. */
  content: string | null;
  /** Share of the pixels at the code's centre that are coloured (the logo), 0 to 1. */
  colouredCentre: number;
  /** The picture's size in pixels. */
  width: number;
  height: number;
}

/** Reads a PNG picture the way a payer's phone would: the QR code in it and what is at its centre. */
export async function readPicture(page: Page, picture: string): Promise<ReadPicture> {
  // A blank page of its own, so the decoder runs outside the app's page and its rules.
  const scratch = await page.context().newPage();
  try {
    await scratch.setContent('<!DOCTYPE html><html><body></body></html>');
    await scratch.addScriptTag({ path: JSQR });
    return await scratch.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      const size = { width: canvas.width, height: canvas.height };
      if (!context) return { content: null, colouredCentre: 0, ...size };
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      type Point = { x: number; y: number };
      type Code = { data: string; location: Record<'topLeftCorner' | 'bottomRightCorner', Point> };
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => Code | null }
      ).jsQR;
      const code = decode(pixels.data, canvas.width, canvas.height);
      if (!code) return { content: null, colouredCentre: 0, ...size };
      const { topLeftCorner: a, bottomRightCorner: b } = code.location;
      const side = b.x - a.x;
      const centre = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      // The logo covers about a sixth of the code's side; look at the middle of it.
      const half = Math.max(1, Math.round(side / 20));
      let coloured = 0;
      let all = 0;
      for (let y = Math.round(centre.y) - half; y <= Math.round(centre.y) + half; y++) {
        for (let x = Math.round(centre.x) - half; x <= Math.round(centre.x) + half; x++) {
          const i = (y * canvas.width + x) * 4;
          const [r, g, bl] = [pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]];
          all++;
          if (Math.max(r, g, bl) - Math.min(r, g, bl) > 60) coloured++;
        }
      }
      return { content: code.data, colouredCentre: coloured / all, ...size };
    }, picture);
  } finally {
    await scratch.close();
  }
}

/** Reads the QR code shown in `area` the way a payer's phone would: from its picture on screen. */
export async function decodeQr(page: Page, area: Locator): Promise<string | null> {
  return (await readPicture(page, (await area.screenshot()).toString('base64'))).content;
}
