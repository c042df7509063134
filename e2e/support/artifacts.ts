/*
 * Saves a page's visible part as a PNG in a folder found from the module's own location, not the
 * working directory.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

// Screenshots for looking at what the tests saw; e2e/.artifacts is git-ignored.

export const ARTIFACTS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '.artifacts');

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  // A run of other characters becomes one dash: "a / b" gives a-b.png.
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w\u4e00-\u9fa5.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}
