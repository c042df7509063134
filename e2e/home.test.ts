import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { ARTIFACTS_DIR } from './support/artifacts';
import { appFixture } from './support/fixture';
import { decodeQr, readPicture } from './support/qr';

// Home, its start-up pop-ups, the collection code and the hotline, as a merchant meets them.

const app = appFixture();
const MERCHANT = '13800138000';

/** The merchant's phone after it has agreed to the privacy notice once. */
async function agreedPhone(page: Page): Promise<void> {
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
}

/** Waits until the page has fetched nothing new for a second, some seconds after it opened. */
async function backgroundLoadDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { fetchedCount?: number; stillSince?: number };
      const count = performance.getEntriesByType('resource').length;
      if (seen.fetchedCount !== count) {
        seen.fetchedCount = count;
        seen.stillSince = performance.now();
        return false;
      }
      return performance.now() > 3000 && performance.now() - (seen.stillSince ?? 0) > 1000;
    },
    undefined,
    { polling: 200, timeout: 30000 },
  );
}

test('a fresh Android launch shows only the privacy consent; nothing is asked of the status', async () => {
  const page = await app.page();
  await app.loginAs(page, MERCHANT);
  await app.control.clearReceived();
  await page.goto(app.url('/app/'));
  await page.getByText('温馨提示').waitFor();
  for (const text of ['感谢您使用Corvane', '《服务协议》', '《隐私政策》', '不同意', '同意'])
    assert.equal(await page.getByText(text, { exact: true }).isVisible(), true, text);
  assert.equal(await page.getByText('金融服务').count(), 0);
  assert.equal(await page.getByTestId('launch-cover').isVisible(), true);
  assert.deepEqual(await app.control.received('/api/main/isReal'), []);
  await app.screenshot(page, 'home-consent');
  assert.deepEqual(app.pageErrors(page), []);
});

test('"同意" remembers the consent and, 5000 ms later, shows Home laid out from the template', async () => {
  const page = await app.page();
  await app.loginAs(page, MERCHANT);
  await page.clock.install();
  await page.goto(app.url('/app/'));
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('温馨提示').waitFor({ state: 'hidden' });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('mask')), '1');
  assert.equal(await page.getByText('金融服务').count(), 0);
  await page.clock.fastForward(5000);
  await page.getByText('金融服务').first().waitFor();
  for (const text of ['付款码', '收款码', '我的银行卡', '我的红包', '设备管理', '我的信用卡', '收款记录'])
    await page.getByText(text, { exact: true }).first().waitFor();
  await page.getByTestId('launch-cover').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('温馨提示').count(), 0);
  // The new Home page has replaced the old one, which closes once it has slid away.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="heading"]')].filter((h) => h.textContent === '金融服务')
        .length === 1,
  );
  // The new Home page ran its own home status check.
  assert.ok((await app.control.received('/api/main/isReal')).length > 0);
  await app.screenshot(page, 'home');
  assert.deepEqual(app.pageErrors(page), []);
});

test('reading 《隐私政策》 from the consent and coming back asks for consent again', async () => {
  const page = await app.page();
  await page.goto(app.url('/app/'));
  await page.getByRole('link', { name: '《隐私政策》' }).click();
  const agreement = page.locator('iframe');
  await agreement.waitFor();
  assert.match((await agreement.getAttribute('src')) ?? '', /\/d\/corvane-ys\.html$/);
  await page.getByText('温馨提示').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('温馨提示').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('mask')), null);
  assert.deepEqual(app.pageErrors(page), []);
});

test('the collection code shows a QR code of the payment page of the bound terminal', async () => {
  const page = await app.page();
  const session = await app.loginAs(page, MERCHANT);
  await agreedPhone(page);
  const sn = await app.control.api<{ terminal_number: string }>('/api/main/getSn', undefined, session);
  assert.ok(sn.data?.terminal_number);
  await page.goto(app.url('/app/'));
  await page.getByText('收款码', { exact: true }).click();
  const slot = page.getByTestId('collection-qr-slot');
  await page.getByTestId('collection-qr').waitFor();
  await page.getByText('保存图片').waitFor();
  for (const caption of ['微信', '支付宝', '云闪付'])
    await page.getByText(caption, { exact: true }).waitFor();
  const content = await decodeQr(page, slot);
  assert.equal(
    content,
    `${app.origin()}/paytype/pay?terminal_number=${encodeURIComponent(sn.data.terminal_number)}`,
  );
  await app.screenshot(page, 'collection-code');

  // A browser has no photo library: the card picture is handed over as a download, and the
  // drawing of it writes nothing to the console.
  const notes: string[] = [];
  page.on('console', (message) => notes.push(message.text()));
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  const saved = await download;
  assert.match(saved.suggestedFilename(), /^\d{13}\.png$/);
  const file = path.join(ARTIFACTS_DIR, 'collection-card-saved.png');
  await saved.saveAs(file);
  await page.getByText('图片已存入相册').waitFor();
  // The printed card reads as the same address, with the logo at the code's centre.
  const read = await readPicture(page, (await readFile(file)).toString('base64'));
  assert.equal(read.content, content);
  assert.ok(read.colouredCentre > 0.5, `the logo is in the saved picture (${read.colouredCentre})`);
  // Fine enough to print: three pixels to each point of the card as drawn, at least 900 wide.
  const drawn = await page.getByTestId('collection-card').boundingBox();
  assert.ok(drawn);
  assert.ok(read.width >= 900, `the saved card is ${read.width} pixels wide`);
  assert.equal(read.width, Math.max(900, Math.round(drawn.width * 3)));
  assert.ok(Math.abs(read.height / read.width - drawn.height / drawn.width) < 0.01, 'the same layout');
  assert.deepEqual(notes, []);
  assert.deepEqual(app.pageErrors(page), []);
});

test('on iOS a newer client is offered in a dialog that cannot be closed', async () => {
  await app.control.version(30, '2.7.0');
  try {
    const page = await app.page();
    await app.loginAs(page, MERCHANT);
    await page.goto(app.url('/app/?os=ios'));
    await page.getByText('检测到有2.7.0版本更新').waitFor();
    await page.getByText('立即更新').waitFor();
    assert.equal(await page.getByText('温馨提示').count(), 0);
    await app.screenshot(page, 'home-update-ios');
  } finally {
    await app.control.reset();
  }
});

test('the hotline shows the number from the service', async () => {
  const page = await app.page();
  const session = await app.loginAs(page, MERCHANT);
  await agreedPhone(page);
  const phone = await app.control.api<string>('/api/setting/getPhone', undefined, session);
  await page.goto(app.url('/app/'));
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('客服热线', { exact: true }).first().click();
  await page.getByText(`客服热线:${phone.data}`).waitFor();
  await app.screenshot(page, 'hotline');
  assert.deepEqual(app.pageErrors(page), []);
});

test('the payment agreement shows without network', async () => {
  const page = await app.page();
  await app.loginAs(page, MERCHANT);
  await agreedPhone(page);
  await page.goto(app.url('/app/'));
  await page.getByText('我的', { exact: true }).click();
  const row = page.getByText('支付协议', { exact: true }).first();
  await row.waitFor();
  // The network goes once the app has had its moment online: the pages' code has followed in
  // the background by then, the bundled agreement with it.
  await backgroundLoadDone(page);
  // Offline on purpose: what the page had not loaded yet (an icon, the favicon) fails to load.
  app.allowConsole(page, /ERR_INTERNET_DISCONNECTED/);
  await page.context().setOffline(true);
  await row.click();
  await page.frameLocator('iframe').getByText('支付服务协议').waitFor();
  await page.frameLocator('iframe').getByText('附件一：开通服务一览表').waitFor();
  await page.context().setOffline(false);
  await app.screenshot(page, 'payment-agreement');
});

test('the ticker runs on the compositor while Home is shown, and stands still under another page or for reduced motion', async () => {
  const page = await app.page();
  await app.loginAs(page, MERCHANT);
  await agreedPhone(page);
  /** Whether the notice track moves: a running animation of the page targets it. */
  const moving = (expected: boolean) =>
    page.waitForFunction(
      (want) =>
        document
          .getAnimations()
          .some(
            (a) =>
              a.playState === 'running' &&
              ((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.dataset.testid ===
                'notice-track',
          ) === want,
      expected,
      { timeout: 5000 },
    );
  await page.goto(app.url('/app/'));
  await page.getByText('金融服务').first().waitFor();
  await moving(true);

  await page.getByText('收款记录', { exact: true }).first().click();
  await page.getByText('交易总笔数', { exact: false }).first().waitFor();
  await moving(false);
  await page.getByRole('button', { name: '返回' }).last().click();
  await moving(true);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('退出登录').waitFor();
  await moving(false);
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await moving(true);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await moving(false);
  assert.equal(await page.getByText(/恭喜/).first().isVisible(), true);
  assert.deepEqual(app.pageErrors(page), []);
});
