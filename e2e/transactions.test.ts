/*
 * Drives the transaction screens in a real browser page and checks what they show against answers
 * asked of the service directly. Each test enters through `openRecords`, which logs in, starts
 * collecting the list requests and puts the page on a controllable clock. The collected bodies are
 * then sent again through `app.control.api`, so expected totals come from the service under the
 * same filter. Two clocks are in play: `page.clock` moves the screens' timers, while `waitFor` and
 * the speed check run on real time.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appFixture } from './support/fixture';

// The seeded merchant reads the transaction records, filters them, settles two payments and
// comes back; and the list keeps up with 500 records loaded page by page.

const app = appFixture();
const MERCHANT = '13800138000';

// The tests change the shared data by settling payments and adding records, so without this the
// counts of 28 would depend on which test ran before.
beforeEach(async () => {
  await app.control.reset();
});

interface OrderPage {
  list: Array<{ id: number; amount: string }>;
  total: number;
  order_price: string;
}

/** Request records the screens sent for one operation, as the browser sent them. */
function sentBodies(page: Page, path: string): unknown[] {
  // The array is live: it is returned empty and grows as the page sends, so callers can hold it
  // and watch its length. A request without a body is recorded as null.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return bodies;
}

/** Home, then "收款记录", under a clock the test moves by hand for the screens' timers. */
async function openRecords(page: Page) {
  const session = await app.loginAs(page, MERCHANT);
  // Listening and the clock both have to be in place before `goto`: a listener added later could
  // miss the first list request, and timers started on the real clock would not obey
  // `fastForward`.
  const sent = sentBodies(page, '/api/main/orderList');
  await page.clock.install();
  await page.goto(app.url('/app/'));
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('收款记录', { exact: true }).first().click();
  await page.getByText('交易总金额（元）').waitFor();
  return { session, sent };
}

/**
 * Reads once, without waiting for the values to settle, so callers first wait for the expected
 * count to appear.
 */
async function shownTotals(page: Page) {
  return {
    amount: (await page.getByTestId('records-amount').textContent())?.trim(),
    count: (await page.getByTestId('records-count').textContent())?.trim(),
  };
}

/** The totals the service gives for a request record the screen sent. */
async function serviceTotals(body: unknown, session: { token: string; roleId: string }) {
  // This call leaves from the test process, not the page, so it adds nothing to `sent` and the
  // request counts stay exact.
  const reply = await app.control.api<OrderPage>('/api/main/orderList', body, session);
  assert.equal(reply.code, 0);
  return { amount: reply.data?.order_price, count: `交易总笔数 ${reply.data?.total}` };
}

/**
 * Up to 100 looks 50 ms apart, about 5 s of real time plus whatever the condition itself takes;
 * the page's clock has no influence on it.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, what: string) {
  for (let i = 0; i < 100; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`waited in vain for ${what}`);
}

test('the seeded merchant filters the records and sees the totals change', async () => {
  const page = await app.page();
  const { session, sent } = await openRecords(page);
  await page.getByText('交易总笔数 28').waitFor();
  const [first] = sent;
  assert.deepEqual(first, { startTime: null, endTime: null, status: '', page: 1, per_page: 10 });
  assert.deepEqual(await shownTotals(page), await serviceTotals(first, session));
  await app.screenshot(page, 'transactions-records');

  // Status: the wheel confirmed untouched chooses its first row, "未支付".
  await page.getByRole('button', { name: '支付状态', exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('没有更多交易记录').waitFor();
  await page.clock.fastForward(400);
  await waitFor(() => sent.length === 2, 'the status request');
  const byStatus = sent[1];
  // Once a filter is confirmed, the times left unset go out as empty strings, where the first
  // request had null.
  assert.deepEqual(byStatus, { startTime: '', endTime: '', status: '1', page: 1, per_page: 10 });
  const unpaid = await serviceTotals(byStatus, session);
  await page.getByTestId('records-count').getByText(unpaid.count).waitFor();
  assert.deepEqual(await shownTotals(page), unpaid);
  // If the filter were ignored, screen and service could still agree on 28; this proves that the
  // status narrows the list.
  assert.notEqual(unpaid.count, '交易总笔数 28');
  await page.getByRole('button', { name: '未支付', exact: true }).waitFor();
  for (const row of await page.getByTestId('payment-row').all()) {
    assert.match((await row.textContent()) ?? '', /未支付/);
  }

  // Start date: today, as the date picker opens on it.
  await page.getByRole('button', { name: '开始时间', exact: true }).click();
  await app.audit(page, 'records-date-picker');
  await page.getByText('确定', { exact: true }).click();
  await page.clock.fastForward(400);
  await waitFor(() => sent.length === 3, 'the date request');
  const byDay = sent[2] as { startTime: unknown };
  assert.equal(typeof byDay.startTime, 'number');
  // The start time depends on the day of the run, so only its type is checked and the value is
  // copied into the expectation; the other fields must match exactly, with the status filter kept.
  assert.deepEqual(byDay, { startTime: byDay.startTime, endTime: '', status: '1', page: 1, per_page: 10 });
  const today = await serviceTotals(byDay, session);
  await page.getByTestId('records-count').getByText(today.count).waitFor();
  assert.deepEqual(await shownTotals(page), today);
  // The Swedish format gives YYYY-MM-DD, and the fixed zone keeps the day independent of the
  // machine: 16:30 UTC on 1 May is already 2 May in Shanghai.
  const day = new Date(byDay.startTime as number).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await page.getByRole('button', { name: day, exact: true }).waitFor();

  assert.deepEqual(app.pageErrors(page), []);
});

test('a payment opens its details in the sheet', async () => {
  const page = await app.page();
  await openRecords(page);
  const row = page.getByTestId('payment-row').first();
  const shown = (await row.textContent()) ?? '';
  await row.click();
  await page.getByText('交易详情').waitFor();
  const sheet = page.getByTestId('payment-detail');
  for (const caption of ['交易时间:', '交易方式:', '交易结果:', '原因:'])
    await sheet.getByText(caption).waitFor();
  // The fallback is '?' because an empty string is contained in every text and would let the check
  // pass.
  assert.ok(shown.includes((await sheet.getByText(/^\d{4}-\d{2}-\d{2} /).textContent()) ?? '?'));
  // The sheet holds the focus while it shows and hands it back to the row when it closes.
  const focusIn = (selector: string) => page.evaluate((s) => !!document.activeElement?.closest(s), selector);
  assert.equal(await focusIn('[role="dialog"]'), true);
  await app.screenshot(page, 'transactions-detail');
  await page.keyboard.press('Escape');
  await page.getByText('交易详情').waitFor({ state: 'hidden' });
  assert.equal(await focusIn('[data-testid="payment-row"]'), true);
  await row.click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('交易详情').waitFor({ state: 'hidden' });
});

test('the merchant settles two payments together and comes back to the records', async () => {
  const page = await app.page();
  const { session, sent } = await openRecords(page);
  await page.getByText('交易总笔数 28').waitFor();
  const before = await shownTotals(page);

  await page.getByText('合并结算', { exact: true }).click();
  await page.getByText('*单次合并结算不能大于50000元').waitFor();
  const open = await app.control.api<OrderPage>(
    '/api/settlement/orderList',
    { per_page: 10, page: 1 },
    session,
  );
  const [a, b] = open.data?.list ?? [];
  assert.ok(a && b, 'the seed has open payments');
  const rows = page.getByRole('checkbox');
  // Ticked in reverse, second row first, so the `ids` checked below show that the order of
  // choosing is kept: b before a.
  await rows.nth(1).click();
  await rows.nth(0).click();
  assert.equal(await rows.nth(0).getAttribute('aria-checked'), 'true');
  // Added in whole cents to avoid floating-point remainders: 0.10 and 0.20 become 10 + 20 = 30,
  // shown as 0.3. Trailing zeros drop out, so 1.50 and 2.50 give 4.
  const sum = String((Math.round(Number(a.amount) * 100) + Math.round(Number(b.amount) * 100)) / 100);
  const button = page.getByRole('button', { name: `合并结算(共${sum}元)` });
  await button.waitFor();
  await app.screenshot(page, 'transactions-settlement');

  await button.click();
  await page.getByText('您共选择了2个交易记录 ，确定需要合并计算？？？').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await waitFor(
    async () => (await app.control.received('/api/settlement/orderCash')).length > 0,
    'the settlement',
  );
  const [cash] = await app.control.received('/api/settlement/orderCash');
  assert.deepEqual(cash.body, { ids: [b.id, a.id] });

  // The reply is shown 1000 ms after it came, the records 5000 ms after it.
  await page.clock.fastForward(1000);
  // The jumps add up to 1000 + 800 + 3300 = 5100 ms. Stopping at 1800 lets the success message be
  // seen before the last jump passes 5000 and leaves the page.
  await page.clock.fastForward(800);
  await page.getByText('合并计算成功！').waitFor();
  await page.clock.fastForward(3300);
  await page.getByText('交易总金额（元）').waitFor();
  await page.getByText('*单次合并结算不能大于50000元').waitFor({ state: 'detached' });
  // Back on the same records page: nothing asked again, the totals as they were.
  assert.equal(sent.length, 1);
  assert.deepEqual(await shownTotals(page), before);
  const left = await app.control.api<OrderPage>(
    '/api/settlement/orderList',
    { per_page: 10, page: 1 },
    session,
  );
  assert.equal(left.data?.total, (open.data?.total ?? 0) - 2);
  assert.deepEqual(app.pageErrors(page), []);
});

test('500 records load page by page and the list stays quick, drawing far fewer rows than records', async () => {
  const session = await app.control.session(MERCHANT);
  const seeded = await app.control.api<OrderPage>('/api/main/orderList', { page: 1, per_page: 10 }, session);
  // With 28 seeded records this adds 472. The padding keeps each `authCode` 18 digits long and
  // different, and amounts vary, such as 1.00 for i = 0 and 6.95 for i = 95.
  const extra = 500 - (seeded.data?.total ?? 0);
  for (let i = 0; i < extra; i++) {
    const reply = await app.control.api(
      '/api/order/save',
      {
        payAmount: `${(i % 90) + 1}.${String(i % 100).padStart(2, '0')}`,
        payType: 'WX_MICRO_PAY',
        authCode: `13${String(i).padStart(16, '0')}`,
      },
      session,
    );
    assert.equal(reply.code, 0, reply.msg);
  }

  const page = await app.page();
  // Has to be registered before `openRecords` navigates, since an init script runs ahead of the
  // page's own scripts. The longest task is kept on `window` to be read at the end.
  await page.addInitScript(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const { sent } = await openRecords(page);
  await page.getByText('交易总笔数 500').waitFor();

  const scroller = page.getByTestId('records-list');
  // `loaded` is the number of pages already there: 49 rounds fetch pages 2 to 50, ten records
  // each.
  for (let loaded = 1; loaded < 50; loaded++) {
    // The dispatched event reaches the list's handler at once, even if the scroll position did not
    // change.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.getByText('努力加载中').waitFor();
    await page.clock.fastForward(1500);
    await waitFor(() => sent.length === loaded + 1, `page ${loaded + 1}`);
    // The last round ends with the "all loaded" line instead of "load more", so either will do;
    // `first` keeps the locator to one element should both match.
    await page.getByText('上拉加载更多').or(page.getByText('已全部加载完毕')).first().waitFor();
  }
  const pages = sent.map((body) => (body as { page: number }).page);
  // Comparing the whole sequence catches a page that was skipped, asked twice or asked out of
  // order.
  assert.deepEqual(
    pages,
    Array.from({ length: 50 }, (_, i) => i + 1),
  );
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByText('已全部加载完毕').waitFor();
  // No page past the total.
  await page.clock.fastForward(3000);
  assert.equal(sent.length, 50);

  const drawn = await page.getByTestId('payment-row').count();
  assert.ok(drawn < 150, `${drawn} row views for 500 records`);

  // Still quick: back to the top and a tap on a row answer at once.
  const started = Date.now();
  // The measured time spans the scroll, the tap and the sheet appearing, including the round trips
  // to the browser, hence the roomy 1500 ms.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByTestId('payment-row').first().click();
  await page.getByText('交易详情').waitFor();
  const answered = Date.now() - started;
  assert.ok(answered < 1500, `the first row answered after ${answered} ms`);
  const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
  assert.ok(longest < 1000, `the longest task took ${longest} ms`);
  await app.screenshot(page, 'transactions-500');
  assert.deepEqual(app.pageErrors(page), []);
});
