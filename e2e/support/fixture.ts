/**
 * Browser-test fixture: the substitute service in test mode plus headless Chromium, for one
 * test file (node:test). Usage:
 *
 *   import assert from 'node:assert/strict';
 *   import { test } from 'node:test';
 *   import { appFixture } from '../support/fixture';
 *
 *   const app = appFixture();            // before/after hooks of this file: server + browser
 *
 *   test('a merchant sees the Home screen', async () => {
 *     const page = await app.page();                   // fresh 390 x 844 phone context per test
 *     await app.loginAs(page, '13800138000');          // session cookies token + roleId, no form
 *     await page.goto(app.url('/app/'));
 *     await page.getByText('首页').first().waitFor();
 *     await app.screenshot(page, 'home');              // e2e/.artifacts/home.png
 *   });
 *
 * What the server holds at the start of every file (the demo seed, in memory):
 *   - 13800138000 / "corvane-demo": identified, settlement card 中国工商银行 6222021001122334455,
 *     credit card 招商银行信用卡中心, no face check yet (level 银牌用户), one approved merchant
 *     "明记便利店" (type 1, mer_no 8610501000001, settle_auto_type 1 so merged settlement is offered), bound
 *     scan terminal CV10000001 and QR stand CVQR000001, 28 payments (several channels; paid,
 *     unpaid and failed; two already settled), 5 notices (2 unread), 7 red packets (3 unspent,
 *     2 used, 2 expired).
 *   - 13900139000 / "corvane-demo": registered only (level 铜牌用户).
 *   - Unbound terminals in stock: CV10000002-4 (scan), CVNFC00001-2 (tap card), CVQR000002-3
 *     (QR stand), CVYL000001 (speaker).
 *   - SMS code "123456" is always accepted; `app.control.sms(phone)` reads the one "sent".
 *   - `app.control.captcha()` reads the code of the last image-code picture.
 *   - Rules the service holds (server/README.md has them all): identification needs a valid
 *     identity card number, a future validity (or "长期"), both card photos uploaded by the user
 *     and a PNG signature with ink on it; uploads must be pictures; a second SMS code for the same phone and
 *     purpose needs a minute; the face check takes any Base64 picture text (16 bytes or more).
 *
 * `app.control` moves accounts into states (setState: unidentified, identified, no_application,
 * returned {msg}, review, approved, supply {fields, msg}, no_card, no_terminal, face_mismatch,
 * face_match, expired), reads what the service received (`received(path)`), makes an operation
 * refuse (`refuse('/api/main/cancel', '账户有未结算交易，暂不能注销')`, lifted by `allow()`), and
 * calls operations directly (`api(path, body, session)`). `app.control.reset()` restores the
 * seed mid-file.
 * Tests in one file share the server, so a test that changes an account should reset or use
 * its own account.
 */
import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { assertAccessible, waitForStill } from './a11y';
import { screenshot } from './artifacts';
import { launchBrowser, phoneContext } from './browser';
import { distDir, hasWebBuild, startTestServer, type TestControl, type TestServer } from './server';

export interface AppFixture {
  /** Full address on the test server: app.url('/app/') */
  url(path?: string): string;
  origin(): string;
  /** A new page in a fresh phone context; closed after the test. */
  page(): Promise<Page>;
  /** Puts a session of `phone` (and its newest merchant as roleId) into the page's cookies. */
  loginAs(page: Page, phone: string): Promise<{ token: string; roleId: string }>;
  control: TestControl;
  /** Uncaught errors the page has thrown so far. */
  pageErrors(page: Page): Error[];
  /**
   * Console warnings and errors are a journey's failure: each page's console must stay clean.
   * A test that causes one on purpose (a refused request the browser reports) names it here.
   */
  allowConsole(page: Page, line: RegExp): void;
  /** Saves what the page shows and audits it for accessibility (see a11y.ts). */
  screenshot(page: Page, name: string): Promise<string>;
  /** Audits the page as it is now: fails on critical or serious violations. */
  audit(page: Page, where: string): Promise<void>;
  serverLog(): string[];
}

export interface AppFixtureOptions {
  needsWebBuild?: boolean;
  /** More Chromium switches for this file's browser, such as a fake camera (fakeCamera.ts). */
  browserArgs?: string[];
}

export function appFixture(options: AppFixtureOptions = {}): AppFixture {
  let server: TestServer | null = null;
  let browser: Browser | null = null;
  let contexts: BrowserContext[] = [];
  const errors = new WeakMap<Page, Error[]>();
  // Console warnings and errors of this test's pages, and the lines a test allowed.
  let consoleNotes: { page: Page; line: string }[] = [];
  const allowed = new WeakMap<Page, RegExp[]>();

  const running = (): TestServer => {
    if (!server)
      throw new Error('the test server is not running (appFixture() must be called at the top of the file)');
    return server;
  };

  before(async () => {
    if (options.needsWebBuild !== false && !hasWebBuild()) {
      throw new Error(`No web build in ${distDir()}: run "npm run build:web" first (npm run test:e2e does).`);
    }
    server = await startTestServer();
    browser = await launchBrowser(options.browserArgs);
  });

  afterEach(async () => {
    const open = contexts;
    contexts = [];
    await Promise.all(open.map((context) => context.close().catch(() => undefined)));
    const notes = consoleNotes.filter(
      ({ page, line }) => !(allowed.get(page) ?? []).some((r) => r.test(line)),
    );
    consoleNotes = [];
    if (notes.length > 0)
      throw new Error(`the console was not clean:\n${notes.map((n) => `  ${n.line}`).join('\n')}`);
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    browser = null;
    server = null;
  });

  /** Every page of the test's contexts, the app's own and those it opens (a download tab). */
  function watchConsole(page: Page): void {
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'warning' && type !== 'error') return;
      const from = message.location().url || page.url();
      consoleNotes.push({ page, line: `${type}: ${message.text()} (${from})` });
    });
  }

  const control = new Proxy({} as TestControl, {
    get: (_target, key) => running().control[key as keyof TestControl],
  });

  return {
    url: (path = '/') => running().origin + path,
    origin: () => running().origin,
    async page() {
      if (!browser) throw new Error('the browser is not running');
      const context = await phoneContext(browser, running().origin);
      contexts.push(context);
      context.on('page', watchConsole);
      const page = await context.newPage();
      const list: Error[] = [];
      errors.set(page, list);
      page.on('pageerror', (error) => list.push(error));
      return page;
    },
    async loginAs(page, phone) {
      const session = await running().control.session(phone);
      const url = running().origin;
      await page.context().addCookies([
        { name: 'token', value: session.token, url },
        { name: 'roleId', value: session.roleId, url },
      ]);
      return session;
    },
    control,
    pageErrors: (page) => errors.get(page) ?? [],
    allowConsole(page, line) {
      allowed.set(page, [...(allowed.get(page) ?? []), line]);
    },
    async screenshot(page, name) {
      await waitForStill(page);
      const file = await screenshot(page, name);
      await assertAccessible(page, name);
      return file;
    },
    audit: (page, where) => assertAccessible(page, where),
    serverLog: () => running().log,
  };
}
