/*
 * Drives one test service over HTTP as one signed-in merchant, both made before the first test and
 * dropped after the last. Replies are checked against figures read straight from the orders table,
 * or against values the test has just sent. The database is shared: payments and settlements made
 * in one test stay for those after it, and the tests run one after another in the order written.
 * Counts are therefore taken from the current state, and a payment just made is looked for at the
 * head of the newest-first list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { dayStart } from './domain/format';
import { Client, type Envelope, signedInMerchant, type TestService } from './testing/client';

// Payments as the records page and the merged settlement read them, and the payer's side: the
// payment page behind the collection code.

interface Row {
  id: number;
  amount: string;
  status: number;
  status_name: string;
  pay_type: string;
  create_time: string;
  cashout_record?: { remark: string; actual_amount: string };
}
interface Records {
  list: Row[];
  total: number;
  order_price: string;
}

/**
 * Milliseconds, the unit of both created_at and the filter's startTime and endTime.
 */
const DAY = 86400_000;
let service: TestService;
let merchant: Client;
before(async () => {
  ({ service, merchant } = await signedInMerchant());
});
after(() => service.close());

/**
 * The filter is spread last, so a test can override page or per_page. A refused call fails here
 * with the service's own message, before a caller reads data that is not there.
 */
const records = async (filter: Record<string, unknown>) => {
  const reply = await merchant.call<Records>('/api/main/orderList', { page: 1, per_page: 10, ...filter });
  assert.equal(reply.code, 0, reply.msg);
  return reply.data;
};

/**
 * The expected figures come from SQL, not from the API under test. `where` is pasted behind an
 * existing condition, so it must be empty or begin with AND, with its values bound through
 * `params`. SUM over no rows is NULL in SQLite, which COALESCE turns into 0.
 */
const stored = (where: string, ...params: number[]) =>
  service.server.store.get<{ n: number; s: number }>(
    `SELECT COUNT(*) AS n, COALESCE(SUM(amount_fen), 0) AS s FROM orders WHERE merchant_id = 1 ${where}`,
    ...params,
  ) as { n: number; s: number };

test('the records filter by status and by days, page by ten, and total what matches', async () => {
  const all = stored('');
  const first = await records({ startTime: null, endTime: null, status: '' });
  assert.equal(first.total, all.n);
  assert.ok(all.n >= 25, 'the demo merchant has 25 or more payments');
  // The table holds fen and the reply holds yuan as text: a sum of 123450 fen must come back as
  // '1234.50'.
  assert.equal(first.order_price, (all.s / 100).toFixed(2));
  assert.equal(first.list.length, 10);
  // A set of the type names collapses to one entry only if each amount on the page is a string; a
  // single number among them would add a second entry.
  assert.deepEqual(new Set(first.list.map((row) => typeof row.amount)), new Set(['string']));

  const pages = [first, await records({ page: 2 }), await records({ page: 3 })];
  const ids = pages.flatMap((p) => p.list.map((row) => row.id));
  // Three pages of ten show 30 rows at most. With the 28 seeded payments the third page is short
  // and 28 different ids are expected; fewer would mean that pages overlap or leave rows out.
  assert.equal(new Set(ids).size, Math.min(30, all.n), 'no row twice across pages');

  // The status goes out as text in two cases and as a number in one, and both forms must filter
  // alike.
  for (const [status, name] of [
    ['1', '未支付'],
    [2, '支付成功'],
    ['3', '支付失败'],
  ] as const) {
    const page = await records({ status, per_page: 50 });
    assert.equal(page.total, stored('AND status = ?', Number(status)).n);
    // The length is checked first because `every` is true for an empty list, so a filter that
    // found nothing would otherwise pass.
    assert.ok(page.list.length > 0 && page.list.every((row) => row.status_name === name), `status ${status}`);
  }
  // An empty array and empty strings count as no filter, just as the nulls and the empty status do
  // in the first call.
  assert.equal((await records({ status: [], startTime: '', endTime: '' })).total, all.n);

  // Days as the date picker gives them: local midnights; the end day counts whole.
  const today = dayStart(service.clock.now);
  // Six days back plus today makes seven calendar days.
  const start = today - 6 * DAY;
  const week = await records({ startTime: start, endTime: today, per_page: 50 });
  // The end is sent as the midnight that opens today, yet today's payments belong to the result.
  // In SQL that is an exclusive bound one day later.
  assert.equal(week.total, stored('AND created_at >= ? AND created_at < ?', start, today + DAY).n);
  // Some payments must fall inside the week and some outside it, or the comparison would also hold
  // for a filter that does nothing.
  assert.ok(week.total > 0 && week.total < all.n);
  assert.equal(
    (await records({ startTime: today + DAY, endTime: today })).total,
    0,
    'a start after the end finds nothing',
  );
});

test('merged settlement takes open payments once, within the limit, and marks them settled', async () => {
  const open = (
    await merchant.call<{ list: Row[]; total: number }>('/api/settlement/orderList', {
      page: 1,
      per_page: 10,
    })
  ).data;
  assert.ok(open.total > 2);
  const [a, b] = open.list;
  // The ids go in the reverse of the list's order, so the result cannot depend on how they are
  // sorted.
  const cash = await merchant.call<{ amount: string }>('/api/settlement/orderCash', { ids: [b.id, a.id] });
  assert.equal(cash.code, 0, cash.msg);
  // The amounts are strings; without Number the plus sign would join them instead of adding.
  assert.equal(Number(cash.data.amount), Number(a.amount) + Number(b.amount));
  assert.equal(
    (await merchant.call('/api/settlement/orderCash', { ids: [a.id] })).code,
    1,
    'settled once only',
  );
  assert.equal((await merchant.call('/api/settlement/orderCash', { ids: [] })).code, 1);
  // Exactly two fewer are open: the settled pair has left the list, and the refused repeat and the
  // empty request took nothing with them.
  const later = (await merchant.call<{ total: number }>('/api/settlement/orderList', {})).data;
  assert.equal(later.total, open.total - 2);
  const row = (await records({ per_page: 50 })).list.find((r) => r.id === a.id);
  assert.equal(row?.cashout_record?.remark, '已提现');

  // Two payments of 30000 yuan together are over the 50000 limit.
  for (let i = 0; i < 2; i++) {
    // These payments go through the payer's public form, which answers a successful payment with a
    // 303 redirect and not with an envelope.
    const paid = await merchant.raw('/paytype/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'terminal_number=CV10000001&amount=30000&channel=alipay',
    });
    assert.equal(paid.status, 303);
  }
  // The newest payments come first, so the two just made head the list. Their amounts are checked
  // before their ids are used, since other payments might add up to less than the limit.
  const big = (await records({})).list.slice(0, 2);
  assert.deepEqual(
    big.map((r) => r.amount),
    ['30000.00', '30000.00'],
  );
  const over = await merchant.call('/api/settlement/orderCash', { ids: big.map((r) => r.id) });
  assert.deepEqual([over.code, over.msg], [1, '单次合并结算不能大于50000元']);

  // With automatic settlement on, the records offer no merged settlement and the service takes none.
  assert.equal((await merchant.call('/api/settlement/set', { settle_auto_type: 2 })).code, 0);
  // The same setting is read in two shapes: this address gives the bare number, the next one wraps
  // it in an object.
  assert.equal((await merchant.call('/api/tool/getSettleType')).data, 2);
  assert.deepEqual((await merchant.call('/api/settlement/getSettleType')).data, { settle_auto_type: 2 });
  // One payment of 30000 is below the 50000 limit and still open, so the refusal comes from the
  // automatic mode and not from the sum.
  assert.equal((await merchant.call('/api/settlement/orderCash', { ids: [big[0].id] })).code, 1);
  // The merchant is shared with the tests below, so the mode that allows merged settlement is put
  // back.
  await merchant.call('/api/settlement/set', { settle_auto_type: 1 });
});

test('a payer pays on the payment page; the payment shows first in the records', async () => {
  const page = await merchant.raw('/paytype/pay?terminal_number=CV10000001');
  const html = await page.text();
  assert.equal(page.status, 200);
  assert.match(html, /明记便利店/);
  assert.match(html, /确认支付/);

  // The amount is percent-encoded so that markup such as <b>1</b> reaches the service as typed.
  const form = (amount: string) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `terminal_number=CV10000001&amount=${encodeURIComponent(amount)}&channel=wechat`,
  });
  // Each wrong amount has its own message: nothing typed, three decimals, zero, and text that is
  // no number. '0' is well formed and fails only the later test for being positive.
  for (const [amount, message] of [
    ['', '请输入付款金额'],
    ['12.345', '请输入正确的金额'],
    ['0', '付款金额必须大于0'],
    ['<b>1</b>', '请输入正确的金额'],
  ]) {
    const refused = await merchant.raw('/paytype/pay', form(amount));
    const text = await refused.text();
    assert.equal(refused.status, 422, amount);
    assert.match(text, new RegExp(message));
    assert.doesNotMatch(text, /<b>1<\/b>/, 'what the payer typed comes back escaped');
  }
  const paid = await merchant.raw('/paytype/pay', form('12.34'));
  assert.equal(paid.status, 303);
  // The redirect is followed by hand, because the 303 itself had to be seen first. The pattern
  // uses [\s\S] since a dot would stop at the line breaks between the title and the sum.
  const done = await merchant.raw(paid.headers.get('location') ?? '');
  assert.match(await done.text(), /支付成功[\s\S]*¥12\.34/);
  // The form's channel=wechat is recorded as WX_JSAPI_PAY, the name the records show.
  const newest = (await records({})).list[0];
  assert.deepEqual(
    [newest.amount, newest.pay_type, newest.status_name],
    ['12.34', 'WX_JSAPI_PAY', '支付成功'],
  );

  const unknown = await merchant.raw('/paytype/pay?terminal_number=NOPE0000');
  assert.equal(unknown.status, 404);
  assert.match(await unknown.text(), /收款码无效/);
});

test('the order page saves a scanned payment through a GET with its fields in the query', async () => {
  const save = async (query: string) =>
    (await (await merchant.raw(`/api/order/save?${query}`)).json()) as Envelope;
  const ok = await save(
    'payAmount=8.5&desc=商品&payType=WX_MICRO_PAY&lnglat=116.46,39.92&authCode=134567890123456789',
  );
  assert.equal(ok.code, 0, ok.msg);
  assert.equal((await records({})).list[0].amount, '8.50');
  const mismatch = await save(
    'payAmount=1&desc=商品&payType=ALI_MICRO_PAY&lnglat=,&authCode=134567890123456789',
  );
  assert.equal(mismatch.code, 1);
  // A new client carries no session. The refusal is read from the code in the envelope; the HTTP
  // status is not checked here.
  const stranger = new Client(service.url);
  const anonymous = (await (await stranger.raw('/api/order/save?payAmount=1')).json()) as Envelope;
  assert.equal(anonymous.code, 401);
});

test('an order taken on the order page leads to its result page and shows in the lists at once', async () => {
  const settlementList = async () =>
    (await merchant.call<{ list: Array<{ order_no: string }> }>('/api/settlement/orderList', {})).data.list;
  // Each payment type comes with a code of its own kind and the label its result page must show.
  for (const [payType, authCode, kind] of [
    ['WX_MICRO_PAY', '134567890123456789', '微信'],
    ['ALI_MICRO_PAY', '281234567890123456', '支付宝'],
    ['UNION_SWEEP', '6212345678901234567', '银联'],
  ]) {
    const reply = (await (
      await merchant.raw(
        `/api/order/save?payAmount=23.5&desc=商品&payType=${payType}&lnglat=116.46,39.92&authCode=${authCode}`,
      )
    ).json()) as Envelope<{ order_no: string; amount: string; status_name: string; resultUrl: string }>;
    assert.equal(reply.code, 0, reply.msg);
    const { order_no, resultUrl } = reply.data;
    assert.deepEqual([reply.data.amount, reply.data.status_name], ['23.50', '支付成功']);
    assert.equal(resultUrl, `/camera/result?order_no=${order_no}`, 'a path of this host, no token in it');

    const page = await merchant.raw(resultUrl);
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('cache-control'), 'no-store');
    const policy = page.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /script-src 'nonce-/);
    const html = await page.text();
    assert.match(html, /<h1>支付成功<\/h1>/, payType);
    assert.match(html, /23\.50元/, payType);
    assert.match(html, new RegExp(`<span>支付方式</span><span>${kind}</span>`), payType);
    assert.match(html, /<button id="done" class="done" type="button">完成<\/button>/);
    assert.match(html, /postToApp\('200'\)/);

    // Row does not declare order_no, so the cast adds it for this comparison.
    const newest = (await records({})).list[0] as Row & { order_no: string };
    assert.deepEqual([newest.order_no, newest.pay_type, newest.status_name], [order_no, payType, '支付成功']);
    assert.ok(
      (await settlementList()).some((row) => row.order_no === order_no),
      'open for settlement',
    );
  }

  // The loop above makes only successful payments, so a failed one is taken from the stored data.
  // Its resp_msg is used as a pattern below, which works because the seeded texts hold no
  // characters special to a RegExp.
  const failed = service.server.store.get<{ order_no: string; resp_msg: string }>(
    'SELECT order_no, resp_msg FROM orders WHERE merchant_id = 1 AND status = 3 LIMIT 1',
  );
  assert.ok(failed);
  const failedPage = await (await merchant.raw(`/camera/result?order_no=${failed.order_no}`)).text();
  assert.match(failedPage, /<h1>支付失败<\/h1>/);
  assert.match(failedPage, new RegExp(failed.resp_msg));

  // Without the merchant's session, or for someone else's order, the page shows no order.
  const newest = (await records({})).list[0] as Row & { order_no: string };
  // The same client is used twice, first without a session and then signed in to the other demo
  // account. The newest order is the loop's last payment of 23.50, so that figure must be absent
  // from both pages.
  const stranger = new Client(service.url);
  const anonymous = await stranger.raw(`/camera/result?order_no=${newest.order_no}`);
  const anonymousHtml = await anonymous.text();
  assert.match(anonymousHtml, /登录已失效/);
  assert.doesNotMatch(anonymousHtml, /23\.50/);
  await stranger.login('13900139000', 'corvane-demo');
  const other = await stranger.raw(`/camera/result?order_no=${newest.order_no}`);
  assert.equal(other.status, 404);
  const otherHtml = await other.text();
  assert.match(otherHtml, /没有找到这笔订单/);
  assert.doesNotMatch(otherHtml, /23\.50/);
  assert.match(otherHtml, />完成<\/button>/, 'the merchant can still leave the page');
});
