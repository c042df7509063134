import type { CallOutcome } from '@/page/PageModel';
import { NO_REPLY } from '@/service/reply';
import { type OrderListRequest, type PaymentPage, readPayment } from '@/service/operations/orders';
import { LOAD_LIMIT, LOAD_PAGE_SIZE, type LoadProgress, loadAllPayments } from './allPayments';

// The loader behind "导出" and "统计": one page after the other, to the count, at most 10,000.

const FILTER = { startTime: '' as const, endTime: 1766592000000, status: '2' };

/** A service holding `total` payments (ids 1..total), with `count` saying how many it claims. */
function service(
  total: number,
  options: { count?: number | undefined; fail?: Record<number, CallOutcome<PaymentPage>> } = {},
) {
  const requests: OrderListRequest[] = [];
  const fetchPage = async (request: OrderListRequest): Promise<CallOutcome<PaymentPage>> => {
    requests.push(request);
    const failure = options.fail?.[request.page];
    if (failure) return failure;
    // With 250 payments and 100 per page, page 3 starts at from = 200 and gets min(100, 50) = 50
    // ids, 201 to 250. Past the end the difference is negative, and Math.max turns it into an
    // empty page.
    const from = (request.page - 1) * request.per_page;
    const ids = Array.from(
      { length: Math.max(0, Math.min(request.per_page, total - from)) },
      (_, i) => from + i + 1,
    );
    // The `in` test tells `{ count: undefined }`, a service that sends no count, from options
    // without that key, which claim the true total. A `??` would treat both alike.
    return {
      ok: true,
      data: {
        payments: ids.map((id) => readPayment({ id, amount: '1.00', status_name: '支付成功' })),
        total: 'count' in options ? options.count : total,
        orderPrice: '',
      },
    };
  };
  return { requests, fetchPage };
}

function hooks() {
  const progress: LoadProgress[] = [];
  return { progress, hooks: { cancelled: () => false, progress: (p: LoadProgress) => progress.push(p) } };
}

test('asks page after page of the filter, 100 rows each, until the count is reached', async () => {
  const { requests, fetchPage } = service(250);
  const seen = hooks();
  const result = await loadAllPayments(fetchPage, FILTER, seen.hooks);
  expect(requests).toEqual([1, 2, 3].map((page) => ({ ...FILTER, page, per_page: LOAD_PAGE_SIZE })));
  expect(result).toMatchObject({ kind: 'done', truncated: false });
  expect(result.kind === 'done' && result.payments.map((p) => p.id)).toEqual(
    Array.from({ length: 250 }, (_, i) => i + 1),
  );
  expect(seen.progress.map((p) => `${p.loaded}/${p.target}`)).toEqual(['100/250', '200/250', '250/250']);
});

test('"取消" sends nothing more and drops the reply on its way', async () => {
  const { requests, fetchPage } = service(500);
  let cancelled = false;
  const progress: LoadProgress[] = [];
  const result = await loadAllPayments(
    async (request) => {
      // The request goes out before the flag changes, so it is still recorded as the third. The
      // loader asks `cancelled` again after the reply and drops those 100 rows unreported, hence
      // progress ends at 200.
      const reply = fetchPage(request);
      // Tapped while the third page is on its way.
      if (request.page === 3) cancelled = true;
      return reply;
    },
    FILTER,
    { cancelled: () => cancelled, progress: (p) => progress.push(p) },
  );
  expect(result).toEqual({ kind: 'cancelled' });
  expect(requests).toHaveLength(3);
  expect(progress.map((p) => p.loaded)).toEqual([100, 200]);
});

test.each([
  ['a refusal', { ok: false, code: 500, msg: '系统繁忙' } as const],
  ['a lost session', { ok: false, code: 401 } as const],
  ['no reply', NO_REPLY],
])('%s midway ends the load with that failure, nothing more asked', async (_n, failure) => {
  const { requests, fetchPage } = service(500, { fail: { 3: failure } });
  // toEqual compares the whole result, so this also shows that the 200 payments of the first two
  // pages are not handed on with the failure.
  expect(await loadAllPayments(fetchPage, FILTER, hooks().hooks)).toEqual({
    kind: 'failed',
    outcome: failure,
  });
  expect(requests.map((r) => r.page)).toEqual([1, 2, 3]);
});

test('stops at 10,000 and says so, whether the count says more or a full page does', async () => {
  const counted = service(12_345);
  const seen = hooks();
  const result = await loadAllPayments(counted.fetchPage, FILTER, seen.hooks);
  expect(counted.requests).toHaveLength(LOAD_LIMIT / LOAD_PAGE_SIZE);
  expect(result.kind === 'done' && [result.payments.length, result.truncated]).toEqual([LOAD_LIMIT, true]);
  expect(seen.progress.at(-1)).toEqual({ loaded: LOAD_LIMIT, target: LOAD_LIMIT, overLimit: true });

  // A count of exactly 10,000 fills the limit without exceeding it, so nothing was left out and
  // `truncated` stays false.
  const exact = await loadAllPayments(service(LOAD_LIMIT).fetchPage, FILTER, hooks().hooks);
  expect(exact.kind === 'done' && [exact.payments.length, exact.truncated]).toEqual([LOAD_LIMIT, false]);

  // Without a count, page 100 fills the limit to the row and no row overflows. That this page was
  // full is the only sign that more may follow.
  const uncounted = await loadAllPayments(
    service(12_345, { count: undefined }).fetchPage,
    FILTER,
    hooks().hooks,
  );
  expect(uncounted.kind === 'done' && [uncounted.payments.length, uncounted.truncated]).toEqual([
    LOAD_LIMIT,
    true,
  ]);
});

test('without a count, a short page is the last', async () => {
  // The pages hold 100, 100 and 30 rows; 30 is below the page size, so no fourth request is
  // needed.
  const { requests, fetchPage } = service(230, { count: undefined });
  const result = await loadAllPayments(fetchPage, FILTER, hooks().hooks);
  expect(requests).toHaveLength(3);
  expect(result.kind === 'done' && result.payments).toHaveLength(230);
});

test('a payment taken twice (pushed down by a new one) counts once; a page with nothing new ends the load', async () => {
  let calls = 0;
  const fetchPage = async (request: OrderListRequest): Promise<CallOutcome<PaymentPage>> => {
    calls += 1;
    // A service that ignores the page number: always the same two payments.
    const payments = [1, 2].map((id) => readPayment({ id }));
    // The loader takes the count from page 1 only, so 500 stays the target. Two payments never
    // reach it, and the load ends because the second page adds no new id.
    return { ok: true, data: { payments, total: request.page === 1 ? 500 : 501, orderPrice: '' } };
  };
  const result = await loadAllPayments(fetchPage, FILTER, hooks().hooks);
  expect(calls).toBe(2);
  expect(result.kind === 'done' && result.payments.map((p) => p.id)).toEqual([1, 2]);
});
