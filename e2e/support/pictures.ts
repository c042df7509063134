import type { Page } from 'playwright-core';

// Comparing a saved picture with what the app shows, the way a person holds the print beside
// the screen: both drawn at the same size, pixel by pixel.

export interface PictureComparison {
  width: number;
  height: number;
  /** Mean difference per colour channel over the whole picture, 0 to 255. */
  meanDifference: number;
  /**
   * Per region (as shares of the picture's width and height): the mean difference, and how much
   * of it is ink in the saved picture and on the screen.
   */
  regions: Array<{ meanDifference: number; ink: number; inkShown: number }>;
}

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

const COMPARE = `async ({ saved, shown, regions }) => {
  const load = async (data) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + data;
    await image.decode();
    return image;
  };
  const [a, b] = await Promise.all([load(saved), load(shown)]);
  const pixels = (image) => {
    const canvas = document.createElement('canvas');
    canvas.width = b.width;
    canvas.height = b.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0, b.width, b.height);
    return context.getImageData(0, 0, b.width, b.height).data;
  };
  const pa = pixels(a);
  const pb = pixels(b);
  const measure = (x0, y0, x1, y1) => {
    let difference = 0;
    let ink = 0;
    let inkShown = 0;
    let n = 0;
    for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
      for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
        const i = (y * b.width + x) * 4;
        difference += Math.abs(pa[i] - pb[i]) + Math.abs(pa[i + 1] - pb[i + 1]) + Math.abs(pa[i + 2] - pb[i + 2]);
        if (pa[i] + pa[i + 1] + pa[i + 2] < 3 * 140) ink++;
        if (pb[i] + pb[i + 1] + pb[i + 2] < 3 * 140) inkShown++;
        n++;
      }
    }
    const all = Math.max(1, n);
    return { meanDifference: difference / (3 * all), ink: ink / all, inkShown: inkShown / all };
  };
  return {
    width: a.width,
    height: a.height,
    meanDifference: measure(0, 0, b.width, b.height).meanDifference,
    regions: regions.map((r) => measure(r.x * b.width, r.y * b.height, (r.x + r.width) * b.width, (r.y + r.height) * b.height)),
  };
}`;

/**
 * Draws `saved` (base64 PNG) at the size of `shown` (base64 PNG, a screenshot of the element)
 * and compares them, overall and in each region (given in shares of the picture, 0 to 1).
 */
export async function comparePictures(
  page: Page,
  saved: string,
  shown: string,
  regions: readonly Region[],
): Promise<PictureComparison> {
  const scratch = await page.context().newPage();
  try {
    await scratch.setContent('<!DOCTYPE html><html><body></body></html>');
    // Sent as text: the test runner's compiler would name the inner functions with a helper
    // the blank page does not have.
    return (await scratch.evaluate(
      `(${COMPARE})(${JSON.stringify({ saved, shown, regions })})`,
    )) as PictureComparison;
  } finally {
    await scratch.close();
  }
}
