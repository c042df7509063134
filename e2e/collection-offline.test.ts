/*
 * Drives the merchant app in a browser through a loss of network and checks what becomes of the
 * collection code kept in local storage. Both tests log in, open the code once while the service
 * answers, and later abort the page's API requests. One then expects the kept code to be drawn,
 * decoded and saved as a picture; the other logs out in between and expects the entry to open
 * nothing. The order matters: the code has to be shown online first, and the cut comes after the
 * app has loaded.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appFixture } from './support/fixture';
import { decodeQr, readPicture } from './support/qr';

// The collection code without the service: the phone keeps the code it last showed and draws
// it again, under a band, when the service's replies do not come.

const app = appFixture();
const MERCHANT = '13800138000';
const BAND = '网络不可用，显示上次的收款码';

async function merchantPhone(): Promise<{ page: Page; terminal: string }> {
  const page = await app.page();
  const session = await app.loginAs(page, MERCHANT);
  // An init script runs before the page's own scripts on every later navigation, so the flag is
  // already stored when the tests open the app.
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  const sn = await app.control.api<{ terminal_number: string }>('/api/main/getSn', undefined, session);
  assert.ok(sn.data?.terminal_number);
  return { page, terminal: sn.data.terminal_number };
}

/** Every reply of the service cut off, as when the phone loses its network. */
async function cutReplies(page: Page): Promise<void> {
  // The browser reports each request that got no reply: that is the point here.
  app.allowConsole(page, /ERR_INTERNET_DISCONNECTED/);
  // Just URLs containing /api/ are aborted, and just those sent by this page: calls made through
  // app.control still get their answers.
  await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
}

test('with the replies cut, the code shown before is drawn again under the band, and it reads and saves', async () => {
  const { page, terminal } = await merchantPhone();
  const address = `${app.origin()}/paytype/pay?terminal_number=${encodeURIComponent(terminal)}`;
  await page.goto(app.url('/app/'));
  await page.getByText('收款码', { exact: true }).click();
  await page.getByTestId('collection-qr').waitFor();
  assert.equal(await page.getByText(BAND).count(), 0, 'no band while the service answers');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('收款记录', { exact: true }).first().waitFor();

  // Emptied after the online opening, whose requests would otherwise show up in the list that is
  // expected to be empty below.
  await app.control.clearReceived();
  await cutReplies(page);
  await page.getByText('收款码', { exact: true }).click();
  await page.getByText(BAND).waitFor();
  await page.getByText(`明记便利店 · 终端 ${terminal}`).waitFor();
  await page.getByTestId('collection-qr').waitFor();
  assert.equal(await decodeQr(page, page.getByTestId('collection-qr-slot')), address);
  assert.deepEqual(await app.control.received(), [], 'nothing reached the service');
  await app.screenshot(page, 'collection-offline');
  await page.setViewportSize({ width: 320, height: 568 });
  await app.screenshot(page, 'collection-offline-320');
  await page.setViewportSize({ width: 390, height: 844 });

  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  const saved = await download;
  const read = await readPicture(page, (await readFile(await saved.path())).toString('base64'));
  assert.equal(read.content, address, 'the saved card reads as the same address');
  await page.getByText('图片已存入相册').waitFor();
  assert.deepEqual(app.pageErrors(page), []);
});

test('"退出登录" forgets the kept code: out of reach the entry then opens nothing', async () => {
  const { page } = await merchantPhone();
  await page.goto(app.url('/app/'));
  await page.getByText('收款码', { exact: true }).click();
  await page.getByTestId('collection-qr').waitFor();
  // "退出登录" forgets the code kept for the merchant.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('退出登录', { exact: true }).click();
  const question = page.getByRole('alertdialog');
  await question.getByText('确定要退出当前账号???').waitFor();
  await question.getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  const kept = await page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((k) => k.startsWith('collectionCode:'))
      .map((k) => window.localStorage.getItem(k)),
  );
  // The length is checked as well because every() is true for an empty list: the entry has to be
  // found under its key.
  assert.ok(kept.length > 0 && kept.every((v) => v === ''), 'the kept code is forgotten');

  // Logged in again without the service: the entry has no kept code to open.
  await app.loginAs(page, MERCHANT);
  await page.goto(app.url('/app/'));
  await page.getByText('收款码', { exact: true }).waitFor();
  await cutReplies(page);
  await page.getByText('收款码', { exact: true }).click();
  // Something that should not appear cannot be waited for. Without this half second the two counts
  // could be zero merely because nothing had been drawn yet.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(await page.getByText(BAND).count(), 0);
  assert.equal(await page.getByTestId('collection-qr').count(), 0);
});
