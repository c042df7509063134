import fs from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';

// Headless Chromium from the machine (never a downloaded one): the setting CORVANE_CHROMIUM, or
// the first of chromium, chromium-browser, google-chrome on PATH.

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = (env.CORVANE_CHROMIUM ?? '').trim();
  if (configured) {
    if (!fs.existsSync(configured))
      throw new Error(`CORVANE_CHROMIUM points to ${configured}, which does not exist`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium fonts-noto-cjk) or set CORVANE_CHROMIUM to its path',
  );
}

/** `extraArgs`: more Chromium switches, such as a fake camera's (fakeCamera.ts). */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized browser context: 390 x 844, touch, Chinese locale, the service's time zone. */
export function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}
