/*
 * Drives the app in a browser through its first launch and checks what shows, what is requested
 * and which picture files load. The consent tests turn on the "mask" entry in local storage: a
 * fresh browser lacks it and gets the dialog, while an agreed one has it planted before the app's
 * code runs. The launch cover's removal marks the moment the page itself can be judged. Tests that
 * need a signed-in merchant log in before the first navigation, and the one that changes a
 * merchant's state resets it afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { appFixture } from './support/fixture';

// A new user's first minutes in a browser: whatever address opens the app, its page shows, with
// the privacy consent over it while it is due; refusing it; the tabs; sharp pictures.

const app = appFixture();

/** The page a merchant is on may take this long to show, consent and launch picture included. */
const WITHIN_MS = 10_000;

/**
 * Tests wait for this to be detached, not just hidden, so a cover left in the DOM counts as still
 * launching.
 */
const cover = (page: Page) => page.getByTestId('launch-cover');
const consent = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });

/** A browser that never agreed: the consent is due (the app plays an Android phone by default). */
async function freshBrowser(): Promise<Page> {
  return app.page();
}

async function agreedBrowser(): Promise<Page> {
  const page = await app.page();
  // An init script runs before the page's own scripts on every navigation, so the flag is there at
  // each later goto as well.
  await page.addInitScript(() => window.localStorage.setItem('mask', '1'));
  return page;
}

async function lookAtBothSizes(page: Page, name: string): Promise<void> {
  await app.screenshot(page, name);
  await page.setViewportSize({ width: 320, height: 568 });
  await app.screenshot(page, `${name}-320`);
  // Puts the phone size back, so the caller's next steps don't run at 320 wide.
  await page.setViewportSize(PHONE_VIEWPORT);
}

// Each address with a text of its own page; the last two lie in the Mine stack and the Home stack.
const ADDRESSES: [string, string, boolean][] = [
  ['/app/login', '请输入密码', false],
  ['/app/register', '请输入图形验证码', false],
  ['/app/pwd', '请确认新密码', false],
  ['/app/owner/address', '请输入经营地址', true],
  ['/app/notice', '一键已读', true],
];

for (const [address, mark, signedIn] of ADDRESSES) {
  test(`a fresh browser on ${address} is asked for consent over the page, then sees the page`, async () => {
    const page = await freshBrowser();
    if (signedIn) await app.loginAs(page, '13800138000');
    await page.goto(app.url(address));
    await consent(page).waitFor({ timeout: WITHIN_MS });
    if (address === '/app/login') await lookAtBothSizes(page, 'first-run-login-consent');
    // The name must match exactly: "同意" is also part of "不同意", so a loose match would find both
    // buttons.
    await consent(page).getByRole('button', { name: '同意', exact: true }).click();
    await cover(page).waitFor({ state: 'detached', timeout: WITHIN_MS });
    if (address === '/app/login') await lookAtBothSizes(page, 'first-run-login');
    // The mark may be an input's placeholder or plain text, so either counts. Taking the first
    // keeps the wait from failing when several elements match.
    await page
      .getByPlaceholder(mark)
      .or(page.getByText(mark, { exact: true }))
      .first()
      .waitFor({ timeout: WITHIN_MS });
    // Agreeing must have stored the same value that agreedBrowser plants, or the other tests would
    // start from a state the app never produces.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('mask')), '1');
    assert.deepEqual(app.pageErrors(page), []);
  });
}

test('after the consent, a reload of any of those addresses shows its page within 10 s, on iOS too', async () => {
  for (const search of ['', '?os=ios']) {
    const page = await agreedBrowser();
    await app.loginAs(page, '13800138000');
    for (const [address, mark] of ADDRESSES) {
      // The clock starts before the navigation and is read after the mark shows, so loading, cover
      // and page share one 10 s budget. A cover gone after 6 s and a mark after 5 more would pass
      // both waits but fail the assertion at 11 s.
      const started = Date.now();
      await page.goto(app.url(address + search));
      await cover(page).waitFor({ state: 'detached', timeout: WITHIN_MS });
      await page
        .getByPlaceholder(mark)
        .or(page.getByText(mark, { exact: true }))
        .first()
        .waitFor();
      assert.ok(Date.now() - started < WITHIN_MS, `${address}${search} took ${Date.now() - started} ms`);
      // Counted once the page's own text is showing; before that, a zero could just mean that
      // nothing had rendered yet.
      assert.equal(await consent(page).count(), 0);
    }
  }
});

test('"不同意" in a browser: a page says why the app goes no further; "重新查看" asks again', async () => {
  for (const address of ['/app/', '/app/login']) {
    const page = await freshBrowser();
    await page.goto(app.url(address));
    await consent(page).getByRole('button', { name: '不同意' }).click();
    const refused = page.getByTestId('consent-refused');
    await refused.getByText('未同意隐私政策').waitFor();
    assert.equal(await consent(page).count(), 0);
    // The refusal replaces what is shown without navigating, so the address the user opened is
    // kept for when they agree after all.
    assert.equal(new URL(page.url()).pathname, address);
    if (address === '/app/') await lookAtBothSizes(page, 'consent-refused');
    await refused.getByRole('button', { name: '重新查看' }).click();
    await consent(page).waitFor();
    assert.equal(await refused.count(), 0);
    await consent(page).getByRole('button', { name: '同意', exact: true }).click();
    await cover(page).waitFor({ state: 'detached', timeout: WITHIN_MS });
    assert.deepEqual(app.pageErrors(page), []);
  }
});

/** The service paths a page asks from now on. */
function asked(page: Page): string[] {
  const paths: string[] = [];
  // The listener stays on the page, and each call fills an array of its own. Call it before the
  // action to be measured, since earlier requests are not recorded.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) paths.push(pathname);
  });
  return paths;
}

// Home's start-up and status check (Mine asks isReal for itself).
const HOME_ASKS = [
  '/api/setting/version',
  '/api/activity/rewardList',
  '/api/main/isBindCard',
  '/api/apply/isSupply',
];

test('a "我的" tap sends only Mine\'s requests, and no Home alert opens over it', async () => {
  // A merchant without a settlement card: Home's status check would say "您还没有绑卡，请先绑卡".
  await app.control.setState('13900139000', 'no_card');
  try {
    const page = await agreedBrowser();
    await app.loginAs(page, '13900139000');
    // Opens Mine directly, so Home has had no reason to start and the taps below land on the tab
    // that is already current.
    await page.goto(app.url('/app/owner'));
    await page.getByText('退出登录', { exact: true }).waitFor();
    await cover(page).waitFor({ state: 'detached' });
    const mineTab = page.getByRole('tab', { name: '我的', exact: true });
    let first: string[] | undefined;
    for (let i = 0; i < 3; i++) {
      const paths = asked(page);
      await mineTab.click();
      await page.getByText('退出登录', { exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      // The extra half second catches requests sent by a late timer after the network first went
      // quiet.
      await page.waitForTimeout(500);
      // Sorted because parallel requests may leave in any order. Duplicates are kept, so asking
      // one path twice in a later round makes the lists differ.
      const sent = [...paths].sort();
      for (const path of HOME_ASKS) assert.ok(!sent.includes(path), `a 我的 tap asked ${path}`);
      // The first round sets the baseline; rounds two and three are compared with it.
      first ??= sent;
      assert.deepEqual(sent, first, 'every tap asks what Mine asks, no more');
      assert.equal(await page.getByText('您还没有绑卡，请先绑卡').count(), 0);
    }
    // Three empty lists would also be equal, so this proves that the taps really caused requests.
    assert.ok(first && first.length > 0, 'Mine asks the service for its own');
    assert.equal(await page.getByTestId('home-pay-code').count(), 0, 'no Home under 我的');
  } finally {
    // Runs even when an assertion throws, so the "no_card" state does not leak into later tests.
    await app.control.reset();
  }
});

test('at device scale 2 the icons come from their 2x files', async () => {
  const page = await agreedBrowser();
  await app.loginAs(page, '13800138000');
  await page.goto(app.url('/app/'));
  await page.getByTestId('home-pay-code').waitFor();
  await page.waitForLoadState('networkidle');
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  for (const icon of ['home_active', 'person', 'scan', 'pic', 'icon3', 'right_arrow']) {
    // The dot after the name ends the match: "scan" does not pick up a file called "scanner.png".
    const files = loaded.filter((path) => path.includes(`/assets/srcnative/assets/${icon}.`));
    // With no match the loop below would check nothing and pass.
    assert.ok(files.length > 0, `${icon} was loaded`);
    for (const file of files) assert.match(file, /@2x\.png$/, `${icon} loaded as ${file}`);
  }
});
