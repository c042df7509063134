import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { REPO_DIR } from './server';

const JSQR = path.join(REPO_DIR, 'node_modules', 'jsqr', 'dist', 'jsQR.js');

/** Reads the QR code shown in `area` the way a payer's phone would: from its picture. */
export async function decodeQr(page: Page, area: Locator): Promise<string | null> {
  const picture = (await area.screenshot()).toString('base64');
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
      if (!context) return null;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      return decode(pixels.data, canvas.width, canvas.height)?.data ?? null;
    }, picture);
  } finally {
    await scratch.close();
  }
}
