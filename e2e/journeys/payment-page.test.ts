import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appFixture } from '../support/fixture';

// A payer scans the demo merchant's collection code, pays on the host's payment page, and the
// merchant finds the payment in the transaction records.

const app = appFixture({ needsWebBuild: false });

test('a payer pays the seeded terminal on the payment page and the payment shows in the records', async () => {
  const page = await app.page();
  await page.goto(app.url('/paytype/pay?terminal_number=CV10000001'));
  await page.getByText('明记便利店').first().waitFor();
  await app.screenshot(page, 'payment-page');

  // Paying without an amount: the host answers its form again with 422, which the browser notes.
  app.allowConsole(page, /status of 422/);
  await page.getByText('确认支付').tap();
  await page.getByText('请输入付款金额', { exact: true }).last().waitFor();

  await page.getByLabel('付款金额').fill('23.45');
  await page.getByText('支付宝').tap();
  await page.getByText('确认支付').tap();
  await page.getByRole('heading', { name: '支付成功' }).waitFor();
  assert.match((await page.locator('main, .wrap').first().textContent()) ?? '', /¥23\.45/);
  await app.screenshot(page, 'payment-done');

  const session = await app.control.session('13800138000');
  const records = await app.control.api<{
    list: Array<{ amount: string; pay_type: string; status_name: string }>;
    total: number;
  }>('/api/main/orderList', { startTime: null, endTime: null, status: '', page: 1, per_page: 10 }, session);
  assert.equal(records.code, 0);
  const newest = records.data?.list[0];
  assert.deepEqual(
    [newest?.amount, newest?.pay_type, newest?.status_name],
    ['23.45', 'ALI_JSAPI_PAY', '支付成功'],
  );
  assert.deepEqual(app.pageErrors(page), []);
});

test("the payment-code page draws the merchant's code and hands its picture to the frame that shows it", async () => {
  const page = await app.page();
  const session = await app.loginAs(page, '13800138000');
  // A page of this host frames the payment-code page, as the browser build of the app does.
  await page.route(app.url('/__frame'), (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>收款码</title>
        <iframe id="f" title="收款码" style="width:100%;height:800px;border:0"
        src="/paytype?token=${session.token}&roleId=${session.roleId}"></iframe>
        <script>window.got = []; addEventListener('message', (e) => window.got.push(e.data));</script>`,
    }),
  );
  await page.goto(app.url('/__frame'));
  await page.waitForFunction(() => (window as unknown as { got: string[] }).got.length > 0);
  const message = await page.evaluate(() => (window as unknown as { got: string[] }).got[0]);
  assert.match(message, /^data:image\/png;base64,/);
  await app.screenshot(page, 'payment-code');
});
