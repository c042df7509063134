import type { Locator } from 'playwright-core';

/**
 * Waits (up to 6 s) until `target` stays where it is over two looks 100 ms apart: a page that
 * slides in moves its frames with it, and a click computed inside a moving frame lands beside
 * the control it aimed at.
 */
export async function atRest(target: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 60; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await target.boundingBox();
    const look = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
    if (look && look === last) return;
    last = look;
  }
  throw new Error(`still moving after 6 s: ${target}`);
}
