import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { beforeEach, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { FAKE_CAMERA_ARGS, writeFakeCamera } from './support/fakeCamera';
import { appFixture } from './support/fixture';

// Taking a payment by scanning the payer's wallet code, the payment-code page and the game page,
// as the seeded merchant meets them. The phone's camera is Chromium's fake camera, which shows
// a picture of the payer's code to the app's real decoder.

const CAMERA_FILE = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-camera-')), 'payer-code.y4m');
const WECHAT_CODE = '134567890123456789';
writeFakeCamera(CAMERA_FILE, WECHAT_CODE);

const app = appFixture({ browserArgs: FAKE_CAMERA_ARGS(CAMERA_FILE) });
const MERCHANT = '13800138000';

beforeEach(async () => {
  await app.control.reset();
});

/** The merchant's phone, logged in, after it has agreed to the privacy notice once. */
async function merchantPhone(options: { position?: boolean } = {}): Promise<Page> {
  const page = await app.page();
  if (options.position !== false) {
    await page.context().grantPermissions(['geolocation'], { origin: app.origin() });
    await page.context().setGeolocation({ longitude: 116.46, latitude: 39.92 });
  }
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await app.loginAs(page, MERCHANT);
  return page;
}

/** Every request the page (and its frames) sent anywhere. */
function requestsOf(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

async function orderFrame(page: Page): Promise<Frame> {
  const frame = page.frameLocator('iframe[title="web-view"]');
  await frame.getByPlaceholder('请输入订单金额').waitFor();
  const found = page.frames().find((f) => new URL(f.url()).pathname === '/camera/pays');
  assert.ok(found, 'the order page is framed');
  return found;
}

test('scan a WeChat code, type the amount, confirm, finish on the result page and find the payment', async () => {
  const page = await merchantPhone();
  const requests = requestsOf(page);
  await page.goto(app.url('/app/'));
  await page.getByText('付款码', { exact: true }).first().click();
  await page.getByText('将二维码放入框内，即可自动扫描').waitFor();
  await app.screenshot(page, 'collection-scanner');

  const order = await orderFrame(page);
  assert.equal(
    new URL(order.url()).search,
    `?isalipay=WX_MICRO_PAY&authCode=${WECHAT_CODE}`,
    'the code read by the camera and its kind',
  );
  await order.getByText('明记便利店').waitFor();
  await order.getByPlaceholder('请输入订单金额').fill('12.5');
  await app.screenshot(page, 'collection-order');
  await order.getByRole('button', { name: '支付' }).click();
  await order.getByText('确认要付款???').waitFor();
  await order.getByText('确定', { exact: true }).click();

  await order.waitForURL(/\/camera\/result\?order_no=/);
  await order.getByText('支付成功').waitFor();
  await order.getByText('12.50元').waitFor();
  await app.screenshot(page, 'collection-result');
  await order.getByRole('button', { name: '完成' }).click();
  await page.getByText('收款记录', { exact: true }).first().waitFor();

  const saves = requests.filter((url) => new URL(url).pathname === '/api/order/save');
  assert.equal(saves.length, 1);
  const sent = new URL(saves[0]);
  assert.deepEqual(
    [...sent.searchParams.keys()],
    ['payAmount', 'desc', 'payType', 'lnglat', 'authCode'],
    'the fields in their order',
  );
  assert.deepEqual(
    [sent.searchParams.get('payAmount'), sent.searchParams.get('desc'), sent.searchParams.get('authCode')],
    ['12.5', '商品', WECHAT_CODE],
  );

  await page.getByText('收款记录', { exact: true }).first().click();
  await page.getByText('12.50').first().waitFor();

  const away = requests.filter((url) => !url.startsWith(app.origin()) && !/^(data|blob):/.test(url));
  assert.deepEqual(away, [], 'nothing leaves the service host, the decoder included');
  assert.ok(
    requests.some((url) => url === app.url('/wasm/zxing_reader.wasm')),
    'the decoder from our own host',
  );
  assert.deepEqual(app.pageErrors(page), []);
});
