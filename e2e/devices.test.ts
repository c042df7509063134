import assert from 'node:assert/strict';
import fs from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { qrPng } from '../server/image/qr';
import { FAKE_CAMERA_ARGS, writeBlankCamera, writeFakeCamera } from './support/fakeCamera';
import { appFixture } from './support/fixture';
import { decodeQr, readPicture } from './support/qr';

// Binding terminals and looking at them in the device list, as the seeded merchant does it. The
// camera is Chromium's fake camera, showing a picture of a device's QR label to the real decoder.

const CAMERA_FILE = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-camera-')), 'label.y4m');
writeBlankCamera(CAMERA_FILE);

const app = appFixture({ browserArgs: FAKE_CAMERA_ARGS(CAMERA_FILE) });
const MERCHANT = '13800138000';

beforeEach(async () => {
  await app.control.reset();
  writeBlankCamera(CAMERA_FILE);
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A screenshot once the page has slid in (for looking at only: nothing waits on it). */
async function look(page: Page, name: string): Promise<void> {
  await pause(700);
  await app.screenshot(page, name);
}

/** The label a device carries: its payment page address as a QR code. */
const labelOf = (sn: string) => `${app.origin()}/paytype/pay?terminal_number=${encodeURIComponent(sn)}`;

/** Home, then "设备管理" and "绑定设备". */
async function bindingForm(): Promise<Page> {
  const page = await app.page();
  // The merchant allows the camera when the browser asks.
  await page.context().grantPermissions(['camera'], { origin: app.origin() });
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await app.loginAs(page, MERCHANT);
  await page.goto(app.url('/app/'));
  await page.getByText('设备管理', { exact: true }).first().click();
  await page.getByText('CV10000001', { exact: true }).waitFor();
  await page.getByRole('button', { name: '绑定设备' }).click();
  await page.getByPlaceholder('请输入设备SN号').waitFor();
  return page;
}

async function chooseType(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: /^设备类型/ }).click();
  await page.getByRole('radio', { name: label }).click();
  await pause(600);
  await page.getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: `设备类型 ${label}` }).waitFor();
}

/** "绑定设备", the success alert, and the device list with the new row. */
async function bindAndFind(page: Page, sn: string): Promise<void> {
  await page.getByRole('button', { name: '绑定设备' }).last().click();
  await page.getByText('商户机具绑定成功！！！').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(sn, { exact: true }).waitFor();
}

test('bind a QR stand by typing its SN; its card in the list holds its payment page', async () => {
  const page = await bindingForm();
  await look(page, 'devices-binding-form');
  await chooseType(page, '扫码牌');
  assert.equal(await page.getByRole('button', { name: '扫描设备二维码' }).isVisible(), true);
  await page.getByPlaceholder('请输入设备SN号').fill('CVQR000002');
  await bindAndFind(page, 'CVQR000002');
  const [bind] = await app.control.received('/api/device/bind');
  assert.equal(bind.body.businessType, '3');
  assert.equal(bind.body.terminal_number, 'CVQR000002');
  await look(page, 'devices-list');

  const row = page.getByTestId('device-row').filter({ hasText: 'CVQR000002' });
  await row.getByRole('button', { name: '查看卡牌' }).click();
  const card = page.getByTestId('terminal-card').last();
  await page.getByTestId('terminal-qr').last().waitFor();
  await look(page, 'devices-card');
  assert.equal(await decodeQr(page, card), labelOf('CVQR000002'));
  // "下载卡片" hands over the card fine enough to print, and its code still reads.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '下载卡片' }).last().click();
  const saved = await (await download).path();
  const read = await readPicture(page, (await readFile(saved)).toString('base64'));
  assert.equal(read.content, labelOf('CVQR000002'));
  assert.ok(read.width >= 900, `the saved card is ${read.width} pixels wide`);
  await page.getByText('图片已存入相册').waitFor();
  await page.getByRole('button', { name: '关闭卡牌' }).click({ position: { x: 20, y: 20 } });
  await page.getByTestId('terminal-card').waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors(page), []);
});

test('bind a QR stand by scanning its label: the SN comes back into the form', async () => {
  writeFakeCamera(CAMERA_FILE, labelOf('CVQR000003'));
  const page = await bindingForm();
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await chooseType(page, '扫码牌');
  await page.getByRole('button', { name: '扫描设备二维码' }).click();
  // The decoder is loaded already, so the scanner may read and hand back before its hint is seen.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLInputElement>('input[placeholder="请输入设备SN号"]')].some(
      (input) => input.value === 'CVQR000003' && !input.closest('[inert]'),
    ),
  );
  await page.getByRole('button', { name: '设备类型 扫码牌' }).waitFor();
  await bindAndFind(page, 'CVQR000003');
  assert.deepEqual(
    requests.filter(
      (url) => new URL(url).origin !== app.origin() && !url.startsWith('data:') && !url.startsWith('blob:'),
    ),
    [],
  );
  assert.deepEqual(app.pageErrors(page), []);
});

test('bind a tap card read from a label picture; the writer reports, and "去写入" in the list reports again', async () => {
  const page = await bindingForm();
  await chooseType(page, '碰一碰');
  await page.getByRole('button', { name: '扫描设备二维码' }).click();
  await look(page, 'devices-scanner');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择二维码图片' }).click();
  await (await chooser).setFiles({
    name: 'label.png',
    mimeType: 'image/png',
    buffer: qrPng(labelOf('CVNFC00001')),
  });
  await page.getByPlaceholder('请输入设备SN号').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('input[placeholder="请输入设备SN号"]') as HTMLInputElement)?.value ===
      'CVNFC00001',
  );
  await page.getByRole('button', { name: '设备类型 碰一碰' }).waitFor();

  // This browser has no Web NFC: the writer says so, and the device list follows.
  await page.getByRole('button', { name: '绑定设备' }).last().click();
  await page.getByText('当前设备不支持NFC').first().waitFor();
  await page.getByText('CVNFC00001', { exact: true }).waitFor();
  const row = page.getByTestId('device-row').filter({ hasText: 'CVNFC00001' });
  await row.getByText('未激活').waitFor();
  await page.getByText('当前设备不支持NFC').first().waitFor({ state: 'detached' });
  // The demo runs on this machine's loopback address: a card written here opens nowhere else.
  await page.getByText('写入的地址只能在本机打开').waitFor();
  await look(page, 'devices-list-tap-card');
  // One tap, one answer: the list says it once, and no other page answers it (the binding form
  // under the list neither says it nor opens another list).
  const history = await page.evaluate(() => window.history.length);
  await row.getByRole('button', { name: '去写入' }).click();
  await page.getByText('当前设备不支持NFC').first().waitFor();
  await pause(1800);
  assert.equal(await page.getByTestId('toast').count(), 1);
  assert.equal(await page.evaluate(() => window.history.length), history);
  assert.equal(
    await page
      .getByTestId('device-row')
      .filter({ hasText: 'CV10000001' })
      .getByRole('button', { name: '去写入' })
      .count(),
    0,
  );
  assert.deepEqual(app.pageErrors(page), []);
});

test('a second tap on "去写入" while the card is being written starts nothing; the write answers once', async () => {
  const page = await app.page();
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  // A browser with Web NFC whose write waits for a card until the test holds one to it (a
  // script as text: the test's own compiled code would bring helpers the page does not have).
  await page.context().addInitScript({
    content: `
      window.nfcWrites = 0;
      let held = () => {};
      window.holdCard = () => held();
      window.NDEFReader = function NDEFReader() {};
      window.NDEFReader.prototype.write = function () {
        window.nfcWrites += 1;
        return new Promise((resolve) => { held = resolve; });
      };
    `,
  });
  const session = await app.loginAs(page, MERCHANT);
  const bound = await app.control.api(
    '/api/device/bind',
    { businessType: '2', terminal_number: 'CVNFC00002', token: session.token },
    session,
  );
  assert.equal(bound.code, 0, bound.msg);
  await page.goto(app.url('/app/'));
  await page.getByText('设备管理', { exact: true }).first().click();
  const row = page.getByTestId('device-row').filter({ hasText: 'CVNFC00002' });
  const write = row.getByRole('button', { name: '去写入' });
  await write.click();
  await write.click();
  await pause(1000);
  assert.equal(await page.evaluate(() => (window as unknown as { nfcWrites: number }).nfcWrites), 1);
  assert.equal(await page.getByTestId('toast').count(), 0);
  await page.evaluate(() => (window as unknown as { holdCard: () => void }).holdCard());
  await page.getByText('写入成功', { exact: true }).waitFor();
  await pause(1000);
  assert.equal(await page.getByTestId('toast').count(), 1);
  await look(page, 'devices-nfc-written');
  assert.deepEqual(app.pageErrors(page), []);
});

test('a tap anywhere on a tap card row writes it; its pills are its only controls, its number can be selected', async () => {
  const page = await app.page();
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  const session = await app.loginAs(page, MERCHANT);
  const bound = await app.control.api(
    '/api/device/bind',
    { businessType: '2', terminal_number: 'CVNFC00001', token: session.token },
    session,
  );
  assert.equal(bound.code, 0, bound.msg);
  await page.goto(app.url('/app/'));
  await page.getByText('设备管理', { exact: true }).first().click();
  const tapCard = page.getByTestId('device-row').filter({ hasText: 'CVNFC00001' });
  const stand = page.getByTestId('device-row').filter({ hasText: 'CVQR000001' });
  await tapCard.waitFor();
  assert.deepEqual(
    await tapCard.getByRole('button').evaluateAll((controls) => controls.map((c) => c.textContent)),
    ['去写入', '查看卡牌'],
  );
  assert.equal(await tapCard.getAttribute('role'), null);
  const number = tapCard.getByText('CVNFC00001', { exact: true });
  assert.equal(await number.evaluate((element) => getComputedStyle(element).userSelect), 'text');

  // A tap on a QR stand's row writes nothing; one on the tap card's name or number writes it.
  await stand.getByText('扫码牌', { exact: true }).click();
  await pause(500);
  assert.equal(await page.getByTestId('toast').count(), 0);
  await number.click();
  await page.getByText('当前设备不支持NFC').first().waitFor();
  await page.getByText('当前设备不支持NFC').first().waitFor({ state: 'detached' });
  await tapCard.getByText('碰一碰', { exact: true }).click();
  await page.getByText('当前设备不支持NFC').first().waitFor();
  assert.deepEqual(app.pageErrors(page), []);
});

test('the list shows ten devices and the rest once its end is reached; a list that fits says all is loaded', async () => {
  const page = await app.page();
  const session = await app.loginAs(page, MERCHANT);
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await page.clock.install();
  await page.goto(app.url('/app/'));
  const onTop = (text: string) =>
    page.getByText(text, { exact: true }).and(page.locator(':not([inert], [inert] *)'));
  const rows = page.getByTestId('device-row').and(page.locator(':not([inert] *)'));

  // The seeded two devices fit on the screen: the list asks for more at once and has no more.
  await page.getByRole('button', { name: '设备管理', exact: true }).click();
  await onTop('已全部加载完毕').waitFor();
  assert.equal(await rows.count(), 2);
  await page.getByRole('button', { name: '返回', exact: true }).and(page.locator(':not([inert] *)')).click();
  await page.getByTestId('home-collection-code').and(page.locator(':not([inert] *)')).waitFor();

  const more = ['CV10000002', 'CV10000003', 'CV10000004', 'CVQR000002', 'CVQR000003', 'CVYL000001'];
  const types: Record<string, string> = { CV: '1', CVQR: '3', CVYL: '4' };
  for (const sn of [...more, 'CVQRE2E001', 'CVQRE2E002', 'CVQRE2E003', 'CVQRE2E004']) {
    const type = sn.startsWith('CVQR') ? types.CVQR : sn.startsWith('CVYL') ? types.CVYL : types.CV;
    const bound = await app.control.api(
      '/api/device/bind',
      { businessType: type, terminal_number: sn },
      session,
    );
    assert.equal(bound.code, 0, `${sn}: ${bound.msg}`);
  }

  // Twelve: the first page of ten fills the screen and offers more; the end of it loads the rest.
  await page.getByRole('button', { name: '设备管理', exact: true }).click();
  await onTop('上拉加载更多').waitFor();
  assert.equal(await rows.count(), 10);
  // The list scrolled to its end (a touch swipe, as far as the list can tell): the next page
  // follows the list's wait.
  await page
    .getByTestId('device-list')
    .and(page.locator(':not([inert] *)'))
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  await onTop('努力加载中').waitFor();
  assert.equal(await rows.count(), 10);
  await page.clock.fastForward(1500);
  await onTop('已全部加载完毕').waitFor();
  assert.equal(await rows.count(), 12);
  await look(page, 'devices-all-loaded');
});
