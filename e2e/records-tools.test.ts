/*
 * Drives the phone client in a real browser and checks its receipt picture, CSV export, cancelled
 * export and daily chart against rows read straight from the service. Each test opens the records
 * through openRecords, which first awaits the shared seeding; that also sets the session
 * serviceRows needs, so serviceRows must come after it. The tests share one server and its
 * payments and none adds any after seeding, so the total of 500 holds throughout.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import path from 'node:path';
import { ARTIFACTS_DIR } from './support/artifacts';
import { appFixture } from './support/fixture';
import { comparePictures } from './support/pictures';

// The records' tools, as the demo merchant with 500 payments uses them: a payment's receipt
// saved as a picture, every payment exported as a CSV file, and the daily figures.

const app = appFixture();
const MERCHANT = '13800138000';
/**
 * Both the seeding target and the exact total expected on screen and in the CSV; at 100 per page
 * it means five requests.
 */
const ALL = 500;

/**
 * The amount stays text because the receipt and the CSV must show it character for character; only
 * the chart test turns it into a number.
 */
interface Row {
  id: number;
  order_no: string;
  amount: string;
  status_name: string;
  create_time: string;
  new_pay_type_name: string;
  terminal_number: string;
}

let session: { token: string; roleId: string };

/** Every payment the service holds for the merchant, newest first, as the records show them. */
async function serviceRows(): Promise<Row[]> {
  const rows: Row[] = [];
  // Normally ends after five full pages; the empty-page break below keeps a service with fewer
  // rows from being asked forever.
  for (let page = 1; rows.length < ALL; page++) {
    const reply = await app.control.api<{ list: Row[] }>(
      '/api/main/orderList',
      { page, per_page: 100 },
      session,
    );
    assert.equal(reply.code, 0);
    rows.push(...(reply.data?.list ?? []));
    if ((reply.data?.list ?? []).length === 0) break;
  }
  return rows;
}

/** The demo merchant with 500 payments, seeded once for the file. */
let seeding: Promise<void> | undefined;
const seeded = () => {
  // Keeps the promise, not a finished flag, so every caller waits for the same run; a failed
  // seeding therefore fails each test that awaits it.
  seeding ??= seed();
  return seeding;
};

async function seed(): Promise<void> {
  session = await app.control.session(MERCHANT);
  const seeded = await app.control.api<{ total: number }>(
    '/api/main/orderList',
    { page: 1, per_page: 10 },
    session,
  );
  // Tops up from what the service already holds: with a total of 28, i runs from 28 to 499 and
  // saves 472 payments.
  for (let i = seeded.data?.total ?? 0; i < ALL; i++) {
    const reply = await app.control.api(
      '/api/order/save',
      {
        payAmount: `${(i % 90) + 1}.${String(i % 100).padStart(2, '0')}`,
        payType: i % 3 ? 'WX_MICRO_PAY' : 'ALI_MICRO_PAY',
        authCode: i % 3 ? `13${String(i).padStart(16, '0')}` : `28${String(i).padStart(16, '0')}`,
      },
      session,
    );
    assert.equal(reply.code, 0, reply.msg);
  }
}

async function openRecords(page: Page): Promise<void> {
  await seeded();
  await app.loginAs(page, MERCHANT);
  // Init scripts run before a document's own scripts, so this must be registered before goto.
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await page.goto(app.url('/app/'));
  await page.getByText('收款记录', { exact: true }).first().click();
  await page.getByText(`交易总笔数 ${ALL}`).waitFor();
}

/** Both phone sizes of what is shown now. */
async function screenshots(page: Page, name: string): Promise<void> {
  await app.screenshot(page, name);
  await page.setViewportSize({ width: 320, height: 568 });
  await app.screenshot(page, `${name}-320`);
  // Back to the first size, since callers go on to click and measure in the same page.
  await page.setViewportSize({ width: 390, height: 844 });
}

test('"保存凭证" saves the receipt of a payment: a picture wide enough to print, showing amount and order number', async () => {
  const page = await app.page();
  await openRecords(page);
  const [newest] = await serviceRows();
  await page.getByTestId('payment-row').first().click();
  await page.getByText('交易详情').waitFor();
  await app.screenshot(page, 'records-detail-receipt-button');

  // Listens before the click, as the download could otherwise start before anyone waits for it.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存凭证' }).click();
  const card = page.getByTestId('receipt-card');
  await card.waitFor();
  const saved = await download;
  assert.match(saved.suggestedFilename(), /^\d{13}\.png$/);
  await page.getByText('图片已存入相册').waitFor();
  await card.getByText('北京市朝阳区明记便利店').waitFor();
  assert.equal(await page.getByTestId('receipt-amount').textContent(), `${newest.amount}元`);
  assert.equal(await page.getByTestId('receipt-order-no').textContent(), newest.order_no);
  // The message must be gone before the pictures below are taken, or it could cover part of the
  // card.
  await page.getByText('图片已存入相册').waitFor({ state: 'detached' });
  await screenshots(page, 'records-receipt');

  // The saved picture is the receipt as shown, amount and order number included.
  const picture = (await readFile(await saved.path())).toString('base64');
  await saved.saveAs(path.join(ARTIFACTS_DIR, 'records-receipt-saved.png'));
  const box = await card.boundingBox();
  assert.ok(box);
  // Gives an element's place as fractions of the card, so it fits pictures of any pixel size: x
  // 195 in a card at 20, 350 wide, gives 0.5.
  const region = async (testID: string) => {
    const b = await page.getByTestId(testID).boundingBox();
    assert.ok(b);
    return {
      x: (b.x - box.x) / box.width,
      y: (b.y - box.y) / box.height,
      width: b.width / box.width,
      height: b.height / box.height,
    };
  };
  const regions = [await region('receipt-amount'), await region('receipt-order-no')];
  const shown = (
    await card.screenshot({ path: path.join(ARTIFACTS_DIR, 'records-receipt-shown.png') })
  ).toString('base64');
  const compared = await comparePictures(page, picture, shown, regions);
  assert.ok(compared.width >= 900, `${compared.width} pixels wide`);
  // A card of 350 x 500 has the ratio 1.429: a picture of 1050 x 1500 passes, one of 1050 x 1530
  // (1.457) fails.
  assert.ok(
    Math.abs(compared.height / compared.width - box.height / box.width) < 0.02,
    'the proportions of the receipt',
  );
  assert.ok(compared.meanDifference < 12, `the picture is the receipt as shown (${compared.meanDifference})`);
  // Text is laid out a pixel or two apart by the picture's renderer: the same ink, not the same pixels.
  for (const [name, r] of ['amount', 'order number'].map((n, i) => [n, compared.regions[i]] as const)) {
    assert.ok(r.ink > 0.03, `the ${name} is drawn (${r.ink})`);
    assert.ok(
      Math.abs(r.ink - r.inkShown) < 0.35 * r.inkShown,
      `the ${name} as shown (${r.ink} / ${r.inkShown})`,
    );
  }

  await page.getByRole('button', { name: '完成' }).click();
  await card.waitFor({ state: 'detached' });
  await page.getByText('交易详情').waitFor();
  assert.deepEqual(app.pageErrors(page), []);
});

test('"导出" loads every page with its progress and hands over a CSV of as many rows as the total', async () => {
  const page = await app.page();
  await openRecords(page);
  const bodies: unknown[] = [];
  // Attached after openRecords, so the requests that filled the list are not counted among the
  // export's.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/main/orderList')
      bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  // Each page held back a moment, so that the progress can be seen.
  await page.route('**/api/main/orderList', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出', exact: true }).click();
  await page.getByText(/^正在导出 \d+\/500$/).waitFor();
  await screenshots(page, 'records-export-progress');
  const saved = await download;
  assert.match(saved.suggestedFilename(), /^records-\d{8}-\d{6}\.csv$/);
  await page.getByText(`已导出${ALL}条交易记录`).waitFor();
  assert.deepEqual(
    bodies.map((b) => (b as { page: number }).page),
    [1, 2, 3, 4, 5],
    'one page after the other, nothing asked twice',
  );
  assert.deepEqual(bodies[0], { startTime: '', endTime: '', status: [], page: 1, per_page: 100 });

  const bytes = await readFile(await saved.path());
  assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf], 'UTF-8 with its byte-order mark');
  // The three mark bytes decode to a single character, which slice(1) removes before the header is
  // compared.
  const lines = bytes.toString('utf8').slice(1).split('\r\n');
  // The last line also ends in a line break, so split leaves one empty string; removing it leaves
  // the header and 500 rows.
  assert.equal(lines.pop(), '');
  assert.equal(lines[0], '交易时间,订单编号,交易金额,交易结果,交易方式,终端编号');
  assert.equal(lines.length - 1, ALL, 'as many rows as the total');
  const rows = await serviceRows();
  const first = rows[0];
  assert.equal(
    lines[1],
    [
      first.create_time,
      first.order_no,
      first.amount,
      first.status_name,
      first.new_pay_type_name,
      first.terminal_number,
    ].join(','),
  );
  assert.equal(new Set(lines.slice(1).map((l) => l.split(',')[1])).size, ALL, 'every payment once');
  assert.deepEqual(app.pageErrors(page), []);
});

test('"取消" stops the export: no more pages, no file', async () => {
  const page = await app.page();
  await openRecords(page);
  let asked = 0;
  await page.route('**/api/main/orderList', async (route) => {
    // Counted on arrival, before the delay, so a request still held back is included.
    asked += 1;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  const downloads: unknown[] = [];
  page.on('download', (d) => downloads.push(d));
  await page.getByRole('button', { name: '导出', exact: true }).click();
  await page.getByText('正在导出 100/500').waitFor();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByText(/^正在导出/).waitFor({ state: 'detached' });
  const after = asked;
  // Longer than the 1000 ms hold: a page in flight at the cancel has time to return and would
  // reveal any follow-up request.
  await new Promise((resolve) => setTimeout(resolve, 1200));
  assert.equal(asked, after, 'nothing asked after "取消"');
  // Shows that the cancel came midway; after a complete export the count would stand still as
  // well.
  assert.ok(asked < 5, `${asked} of the 5 pages asked`);
  assert.deepEqual(downloads, []);
});

test('"统计" shows each day with its total over its bar, and the totals per pay type', async () => {
  const page = await app.page();
  await openRecords(page);
  await page.getByRole('button', { name: '统计', exact: true }).click();
  await page.getByText('每日收款').waitFor();

  // What the figures must say, summed here in whole fen.
  const paid = (await serviceRows()).filter((r) => r.status_name === '支付成功');
  // Rounding removes floating-point error: 4.35 * 100 is slightly under 435. Whole fen then add up
  // exactly.
  const fen = (amount: string) => Math.round(Number(amount) * 100);
  const yuan = (f: number) => (f / 100).toFixed(2);
  const byDay = new Map<string, number>();
  for (const row of paid)
    byDay.set(row.create_time.slice(0, 10), (byDay.get(row.create_time.slice(0, 10)) ?? 0) + fen(row.amount));
  // Sorted by day so that entry i belongs to bar i; days without a paid payment have no entry and
  // must have no bar.
  const days = [...byDay].sort(([a], [b]) => a.localeCompare(b));

  const bars = page.getByTestId('day-bar');
  assert.equal(await bars.count(), days.length);
  for (const [i, [day, total]] of days.entries()) {
    const count = paid.filter((r) => r.create_time.startsWith(day)).length;
    assert.equal(await bars.nth(i).getAttribute('aria-label'), `${day}，收款${yuan(total)}元，${count}笔`);
    await bars.nth(i).getByText(yuan(total), { exact: true }).waitFor();
  }
  const all = paid.reduce((sum, r) => sum + fen(r.amount), 0);
  assert.equal(await page.getByTestId('chart-total').textContent(), yuan(all));
  const types = await page.getByTestId('pay-type-total').allTextContents();
  assert.ok(types.length >= 2, types.join(' | '));
  await screenshots(page, 'records-chart');

  // Looked up inside the dialog, so a button of the same name on the page beneath cannot match.
  await page.getByRole('dialog', { name: '收款统计' }).getByRole('button', { name: '返回' }).click();
  await page.getByText('每日收款').waitFor({ state: 'detached' });
  await page.getByText(`交易总笔数 ${ALL}`).waitFor();
  assert.deepEqual(app.pageErrors(page), []);
});
