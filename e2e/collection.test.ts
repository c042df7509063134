/*
 * Runs the merchant's payment pages in a browser, from the home page through the scanner into the
 * framed web pages and back. A picture file feeds the camera, so a test chooses what is scanned by
 * rewriting that file before the scanner opens. The outcome is checked from several sides: the
 * frame's address, the texts shown, the requests the page sent and those the service recorded. The
 * tests share the camera file and the service's state, which are therefore put back before each
 * one.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { beforeEach, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { FAKE_CAMERA_ARGS, writeFakeCamera } from './support/fakeCamera';
import { qrPng } from '../server/image/qr';
import { appFixture } from './support/fixture';
import { atRest } from './support/motion';

// Taking a payment by scanning the payer's wallet code, the payment-code page and the game page,
// as the seeded merchant meets them. The phone's camera is Chromium's fake camera, which shows
// a picture of the payer's code to the app's real decoder.

const CAMERA_FILE = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-camera-')), 'payer-code.y4m');
const WECHAT_CODE = '134567890123456789';
// Written while the module loads, ahead of the fixture that receives the file's path in its
// browser arguments.
writeFakeCamera(CAMERA_FILE, WECHAT_CODE);

const app = appFixture({ browserArgs: FAKE_CAMERA_ARGS(CAMERA_FILE) });
const MERCHANT = '13800138000';

beforeEach(async () => {
  await app.control.reset();
  // One test below leaves another code in the file, so the WeChat code is written again whatever
  // ran before.
  writeFakeCamera(CAMERA_FILE, WECHAT_CODE);
});

/** The merchant's phone, logged in, after it has agreed to the privacy notice once. */
async function merchantPhone(options: { camera?: boolean; position?: boolean } = {}): Promise<Page> {
  const page = await app.page();
  // Both permissions are granted unless switched off with an explicit false: { position: false }
  // leaves ['camera'], and no options leave both.
  const allowed = [
    ...(options.camera === false ? [] : ['camera']),
    ...(options.position === false ? [] : ['geolocation']),
  ];
  await page.context().grantPermissions(allowed, { origin: app.origin() });
  // The coordinates are set even when the permission is withheld; the page then still cannot read
  // them, which is the case of the order without a position.
  await page.context().setGeolocation({ longitude: 116.46, latitude: 39.92 });
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await app.loginAs(page, MERCHANT);
  return page;
}

/** Every request the page (and its frames) sent anywhere. */
function requestsOf(page: Page): string[] {
  // The returned array keeps growing as requests go out, so call this before the first navigation
  // and filter the list at the end.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** Waits until the page that holds `text` has stopped sliding in, for a screenshot of it. */
const slidIn = (page: Page, text: string | RegExp) => atRest(page.getByText(text).first());

async function orderFrame(page: Page): Promise<Frame> {
  const frame = page.frameLocator('iframe[title="web-view"]');
  await frame.getByPlaceholder('请输入订单金额').waitFor();
  // Taps inside the frame are aimed once its page has slid in.
  await atRest(page.locator('iframe[title="web-view"]'));
  // The locator above can wait for content, but reading the address and waiting for a new one
  // needs the Frame itself. It is looked up after the wait, when the frame has reached its page.
  const found = page.frames().find((f) => new URL(f.url()).pathname === '/camera/pays');
  assert.ok(found, 'the order page is framed');
  return found;
}

test('scan a WeChat code, type the amount, confirm, finish on the result page and find the payment', async () => {
  const page = await merchantPhone();
  const requests = requestsOf(page);
  await page.goto(app.url('/app/'));
  await page.getByText('付款码', { exact: true }).first().click();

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

  // The frame moves on by itself while the app around it stays, so the wait is on the frame's
  // address and not on the page's.
  await order.waitForURL(/\/camera\/result\?order_no=/);
  await order.getByText('支付成功').waitFor();
  await order.getByText('12.50元').waitFor();
  await app.screenshot(page, 'collection-result');
  await order.getByRole('button', { name: '完成' }).click();
  await page.getByText('收款记录', { exact: true }).first().waitFor();

  const saves = requests.filter((url) => new URL(url).pathname === '/api/order/save');
  // Exactly one save: a payment sent twice by a single confirmation would fail here.
  assert.equal(saves.length, 1);
  const sent = new URL(saves[0]);
  assert.deepEqual(
    [...sent.searchParams.keys()],
    ['payAmount', 'desc', 'payType', 'lnglat', 'authCode'],
    'the fields in their order',
  );
  // The amount travels as it was typed, 12.5, while the result page and the payment list show it
  // with two decimals, 12.50.
  assert.deepEqual(
    [sent.searchParams.get('payAmount'), sent.searchParams.get('desc'), sent.searchParams.get('authCode')],
    ['12.5', '商品', WECHAT_CODE],
  );

  await page.getByText('收款记录', { exact: true }).first().click();
  await page.getByText('12.50').first().waitFor();

  // Addresses starting with data: or blob: are served inside the browser, so they do not count as
  // leaving the host.
  const away = requests.filter((url) => !url.startsWith(app.origin()) && !/^(data|blob):/.test(url));
  assert.deepEqual(away, [], 'nothing leaves the service host, the decoder included');
  // The check above would also pass if the decoder had never been requested, so its load from this
  // host is asserted separately.
  assert.ok(
    requests.some((url) => url === app.url('/wasm/zxing_reader.wasm')),
    'the decoder from our own host',
  );
  assert.deepEqual(app.pageErrors(page), []);
});

/** Home, then "付款码": the scanner reads the payer's code the fake camera shows. */
async function scanPayerCode(page: Page): Promise<Frame> {
  await page.goto(app.url('/app/'));
  await page.getByText('付款码', { exact: true }).first().click();
  return orderFrame(page);
}

test('a refused order lands on the error page with the service message; no position is said and may be skipped', async () => {
  const page = await merchantPhone({ position: false });
  const order = await scanPayerCode(page);
  await order.getByText('无法获取位置信息').waitFor();
  await app.screenshot(page, 'collection-order-no-position');
  await order.getByRole('button', { name: '不使用位置继续' }).click();
  // Over the service's limit for one payment.
  await order.getByPlaceholder('请输入订单金额').fill('60000');
  await order.getByRole('button', { name: '支付' }).click();
  await order.getByText('确定', { exact: true }).click();
  await order.waitForURL(/\/error\?/);
  await order.getByText('操作失败').waitFor();
  await order.getByText('单笔金额不能超过50000元').waitFor();
  await app.screenshot(page, 'collection-order-refused');
  const [saved] = await app.control.received('/api/order/save');
  // A lone comma: the field is still sent, with nothing on either side of the separator.
  assert.equal(saved.body.lnglat, ',', 'the order went without a position');

  // The bar's back control leads Home, not to the scanner.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('收款记录', { exact: true }).first().waitFor();
  // isVisible answers at once without waiting, so it is asked after the home page has been seen.
  assert.equal(await page.getByText('将二维码放入框内，即可自动扫描').isVisible(), false);
});

test('a refused camera: the scanner says so and leads back', async () => {
  const page = await merchantPhone({ camera: false });
  await page.goto(app.url('/app/'));
  await page.getByText('付款码', { exact: true }).first().click();
  await page.getByText(/相机权限已被拒绝/).waitFor();
  await slidIn(page, /相机权限已被拒绝/);
  await app.screenshot(page, 'collection-camera-refused');
  await page.getByRole('button', { name: '返回上一页' }).click();
  await page.getByText('收款记录', { exact: true }).first().waitFor();
});

test('without a camera, "从相册选择" takes a picture of the payer\'s code to the order page', async () => {
  const page = await merchantPhone({ camera: false });
  await page.goto(app.url('/app/'));
  await page.getByText('付款码', { exact: true }).first().click();
  await slidIn(page, /相机权限已被拒绝/);
  await page.setViewportSize({ width: 320, height: 568 });
  await app.screenshot(page, 'collection-camera-refused-320');
  await page.setViewportSize({ width: 390, height: 844 });
  const WECHAT_CODE = '134567890123456789';
  // Listening starts before the click that opens the file chooser; the chooser is then handed a
  // picture built in memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: qrPng(WECHAT_CODE) });
  const order = await orderFrame(page);
  // The uploaded picture has to give the same address as the camera does for this code, so both
  // ways in meet at one order page.
  assert.equal(new URL(order.url()).search, `?isalipay=WX_MICRO_PAY&authCode=${WECHAT_CODE}`);
  const [upload] = await app.control.received('/api/common/upload');
  assert.ok(upload, "the picture went to the service's reader");
  assert.deepEqual(app.pageErrors(page), []);
});

test('the scanner waits for a code; the camera is opened afresh each time the scanner opens', async () => {
  // Replaces the code written by beforeEach with a blank sheet; it has to happen before the
  // scanner opens.
  writeFakeCamera(CAMERA_FILE, null);
  const page = await merchantPhone();
  await page.goto(app.url('/app/'));
  await page.getByText('付款码', { exact: true }).first().click();
  await slidIn(page, '将二维码放入框内，即可自动扫描');
  await app.screenshot(page, 'collection-scanner');
  assert.equal(await page.locator('iframe').count(), 0, 'nothing read from a blank sheet');

  const ALIPAY_CODE = '281234567890123456';
  // The new picture is written while the scanner is still open. Going back and entering again
  // opens the camera anew, and that second opening has to read the new code.
  writeFakeCamera(CAMERA_FILE, ALIPAY_CODE);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('收款记录', { exact: true }).first().waitFor();
  await page.getByText('付款码', { exact: true }).first().click();
  const order = await orderFrame(page);
  // The kind follows from the code: 281234567890123456 gives ALI_MICRO_PAY, where
  // 134567890123456789 gave WX_MICRO_PAY in the tests above.
  assert.equal(new URL(order.url()).search, `?isalipay=ALI_MICRO_PAY&authCode=${ALIPAY_CODE}`);
});

/** Home with two more shortcuts from the app template: the payment-code page and the game. */
async function homeWithShortcuts(page: Page): Promise<void> {
  // The template is set before the home page is opened, so the shortcuts are there when it loads.
  await app.control.template({
    icons_rule_home: [
      { title: '我的银行卡', icon: '../../../assets/icon3.png', url: '/cardlist' },
      { title: '我的红包', icon: '../../../assets/game.png', url: '/ticket' },
      { title: '付款码页', icon: '../../../assets/scan.png', url: '/pays' },
      { title: '抽奖游戏', icon: '../../../assets/game.png', url: '/game' },
    ],
  });
  await page.goto(app.url('/app/'));
}

test('the payment-code page shows the merchant code and "下载图片" saves the picture it sent', async () => {
  const page = await merchantPhone();
  await homeWithShortcuts(page);
  await page.getByText('付款码页', { exact: true }).click();
  const host = page.frameLocator('iframe[title="web-view"]');
  await host.getByAltText(/的收款码$/).waitFor();
  // The path is compared whole, so an address such as /paytype/pay would not match.
  const frame = page.frames().find((f) => new URL(f.url()).pathname === '/paytype');
  assert.ok(frame, 'the host page is framed');
  const query = new URL(frame.url()).searchParams;
  assert.deepEqual([...query.keys()], ['token', 'roleId']);
  // The picture the page drew, as it handed it to the app.
  const drawn = await host.getByAltText(/的收款码$/).getAttribute('src');
  // A missing src comes back as null; the fallback turns it into a failed match here.
  assert.match(drawn ?? '', /^data:image\/png;base64,/);
  await slidIn(page, '下载图片');
  await app.screenshot(page, 'collection-payment-code');

  // A picture posted by any window but the framed page is not heard: the save keeps the page's.
  await page.evaluate(() => window.postMessage('data:image/png;base64,Zm9yZWlnbg==', '*'));
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '下载图片' }).click();
  const saved = await download;
  // The suggested name is digits alone before the extension, so the test does not depend on a
  // particular number.
  assert.match(saved.suggestedFilename(), /^\d+\.png$/);
  const file = await saved.path();
  // The saved bytes are encoded again and compared with the drawn picture minus its data prefix,
  // so the file must equal that picture byte for byte, not merely look like it.
  assert.equal(
    fs.readFileSync(file).toString('base64'),
    (drawn ?? '').replace(/^data:image\/png;base64,/, ''),
  );
  await page.getByText('图片已存入相册').waitFor();

  // The page's status message of the WeChat authentication step opens that page of the app (the
  // seeded merchant has passed it, so the host page shows no button for it: the page posts here).
  await frame.evaluate(() =>
    window.parent.postMessage(JSON.stringify({ code: '0' }), window.location.origin),
  );
  // The page's heading line proves that the message was acted on; the pattern is left open at the
  // end because a number may follow.
  await page.getByText(/^微信商户号：/).waitFor();
});

test('the game page opens with the login and the merchant, and its back control goes back', async () => {
  const page = await merchantPhone();
  await homeWithShortcuts(page);
  await page.getByText('抽奖游戏', { exact: true }).click();
  const host = page.frameLocator('iframe[title="web-view"]');
  await host.locator('#draw').waitFor();
  const frame = page.frames().find((f) => new URL(f.url()).pathname === '/game.html');
  assert.ok(frame, 'the game is framed');
  // The keys are compared as a list, so a missing, additional or reordered parameter fails; the
  // token and role values themselves are left unchecked.
  assert.deepEqual([...new URL(frame.url()).searchParams.keys()], ['timer', 'token', 'roleId']);
  assert.equal(new URL(frame.url()).searchParams.get('timer'), '1');
  await slidIn(page, 'Corvane');
  await app.screenshot(page, 'collection-game');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('收款记录', { exact: true }).first().waitFor();
});
