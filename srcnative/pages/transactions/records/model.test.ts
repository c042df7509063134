/*
 * Drives RecordsModel against a scripted service and a fake clock, from the first show through
 * filter changes and next pages to the detail sheet. Replies are queued or set as standing
 * answers, a call is made on the model, and the clock is moved by hand past the waiting times. The
 * checks then read the model's state, the request bodies in sending order and the navigation
 * calls. Much of it concerns timing: what is sent when, and which late replies must be dropped.
 */
import { flush } from '@/testing/fakeClock';
import { createTestEnv, pageContext } from '@/testing/kit';
import { pageReply, payments, withLatency } from '@/testing/transactions';
import { dayLabel, filterLabels, RecordsModel, START_FILTER } from './model';

const ORDER_LIST = '/api/main/orderList';
const SETTLE_TYPE = '/api/tool/getSettleType';

function setup() {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/paylist');
  // Tests set `latency.ms` to keep replies on their way for a stretch of fake time, which opens
  // the gap in which a second action can overtake the first.
  const latency = withLatency(ctx, t.clock);
  const model = new RecordsModel(ctx);
  return { t, nav, model, latency, ctx };
}

/** A records screen opened on `all`, its first page answered. */
async function opened(all = payments(25), settleType: unknown = 1) {
  const s = setup();
  // These are standing answers, so later list requests are served from `all` as well. A reply
  // queued afterwards with `ok`, `fail` or `expired` is used up first.
  s.t.service.always(SETTLE_TYPE, { code: 0, data: settleType }).always(ORDER_LIST, pageReply(all));
  await s.model.show();
  return s;
}

/**
 * The bodies are in sending order, and after `opened` index 0 is the request of the first show.
 * Tests about later requests therefore start at index 1.
 */
const bodies = (t: ReturnType<typeof setup>['t']) => t.service.calls(ORDER_LIST).map((c) => c.body);

// Local midnight of a day, as the date picker hands it over.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('first show', () => {
  test('sends both requests at once; the first list request has null dates and an empty-text status', async () => {
    const { t, model, latency } = setup();
    latency.ms = 300;
    t.service.ok(SETTLE_TYPE, 1).ok(ORDER_LIST, { list: payments(2), total: 2, order_price: '4.00' });
    // The promise is kept rather than awaited here, because the reply needs 300 ms of fake time
    // and the clock moves only through `advance`.
    const shown = model.show();
    expect(model.state).toMatchObject({ spink: true, rows: undefined, total: 0, orderPrice: '0' });
    // No time passes, so neither reply can be in yet. Both paths being listed shows that the list
    // request does not wait for the settlement type.
    await t.clock.advance(0);
    expect(t.service.paths()).toEqual([SETTLE_TYPE, ORDER_LIST]);
    expect(bodies(t)).toEqual([{ startTime: null, endTime: null, status: '', page: 1, per_page: 10 }]);
    await t.clock.advance(300);
    await shown;
    expect(model.state).toMatchObject({ spink: false, total: 2, orderPrice: '4.00', settleType: 1 });
    expect(model.state.rows).toHaveLength(2);
    // The held filter is still the start filter.
    expect(model.state.filter).toEqual(START_FILTER);
  });

  // Rows have two empty forms: undefined while no list has been received, and [] once the service
  // has answered with none.
  test('an empty first reply gives an empty list (the empty view), not absent rows', async () => {
    const { model } = await opened([]);
    expect(model.state.rows).toEqual([]);
  });

  test.each<[string, unknown, boolean]>([
    ['type 1', 1, true],
    ['type "1"', '1', true],
    ['type 0', 0, true],
    ['type 2', 2, false],
    ['type "2"', '2', false],
  ])('settlement %s: merge offered %s', async (_name, type, offered) => {
    const { model, nav } = await opened(payments(1), type);
    expect(model.canMerge).toBe(offered);
    // Called in the refused cases too, so the model itself has to hold back the navigation, not
    // just the screen that shows the button.
    model.openMerge();
    expect(nav.targets()).toEqual(offered ? ['/orderlist'] : []);
  });

  test('a failed settlement type keeps 2 and shows its message; the list still loads', async () => {
    const { t, model } = setup();
    t.service.fail(SETTLE_TYPE, '查询失败').always(ORDER_LIST, pageReply(payments(3)));
    await model.show();
    expect(model.state).toMatchObject({ settleType: 2, message: '查询失败', total: 3 });
    expect(model.canMerge).toBe(false);
  });

  test('a failed list leaves the rows absent and the busy overlay down', async () => {
    const { t, model } = setup();
    t.service.ok(SETTLE_TYPE, 1).fail(ORDER_LIST, '系统繁忙');
    await model.show();
    expect(model.state).toMatchObject({
      rows: undefined,
      total: 0,
      orderPrice: '0',
      spink: false,
      message: '系统繁忙',
    });
  });

  test('a list without a reply leaves the rows absent and the busy overlay down, silently', async () => {
    const { t, model } = setup();
    t.service.ok(SETTLE_TYPE, 1).noReply(ORDER_LIST);
    await model.show();
    expect(model.state).toMatchObject({ rows: undefined, spink: false, message: '', settleType: 1 });
  });

  test('a lost session on either request leads to Login', async () => {
    const { t, model, nav } = setup();
    t.service.expired(SETTLE_TYPE).expired(ORDER_LIST);
    await model.show();
    // Each of the two requests handles its own lost session, so the navigation is called twice.
    expect(nav.targets()).toEqual(['Login', 'Login']);
    expect(model.state.message).toBe('');
  });

  test('coming back to the page asks nothing again', async () => {
    const { t, model } = await opened();
    await model.show();
    // Two is the number of requests made by the first show alone, one for the settlement type and
    // one for the list.
    expect(t.service.requests).toHaveLength(2);
  });
});

describe('filters', () => {
  test('a status choice empties the list at once and asks 400 ms later with the held dates as empty texts', async () => {
    // The indexes 0, 3, 6 and 9 get status "3". Ids start at 1, so the filtered rows are 1, 4, 7
    // and 10.
    const all = payments(12, (i) => (i % 3 === 0 ? '3' : '2'));
    const { t, model } = await opened(all);
    model.openPicker('status');
    model.chooseStatus({ id: '3', label: '支付失败' });
    expect(model.state.rows).toEqual([]);
    expect(model.state.picker).toEqual({ status: false, start: false, end: false });
    // Stopping 1 ms short and then adding that millisecond pins the wait at exactly 400 ms.
    await t.clock.advance(399);
    expect(bodies(t)).toHaveLength(1);
    await t.clock.advance(1);
    expect(bodies(t)[1]).toEqual({ startTime: '', endTime: '', status: '3', page: 1, per_page: 10 });
    expect(model.state).toMatchObject({ total: 4, orderPrice: '24.00', spink: false });
    expect(model.state.rows?.map((r) => r.id)).toEqual([1, 4, 7, 10]);
  });

  test('an untouched status wheel chooses "1"; a later start date keeps it', async () => {
    const { t, model } = await opened();
    // An option without an id stands for the wheel left where it was, and the model falls back to
    // "1".
    model.chooseStatus({});
    await t.clock.advance(400);
    const start = day(2026, 12, 1);
    model.chooseStart(start);
    await t.clock.advance(400);
    // The second body still carries status "1", because a choice changes one field of the held
    // filter and leaves the others as they were.
    expect(bodies(t).slice(1)).toEqual([
      { startTime: '', endTime: '', status: '1', page: 1, per_page: 10 },
      { startTime: start, endTime: '', status: '1', page: 1, per_page: 10 },
    ]);
  });

  test('a date with no status chosen sends the status as the empty list; start after end goes as chosen', async () => {
    const { t, model } = await opened();
    model.chooseEnd(day(2026, 11, 1));
    await t.clock.advance(400);
    model.chooseStart(day(2026, 12, 20));
    await t.clock.advance(400);
    // The unset status goes out as [], unlike the '' of the very first request. The end date lies
    // before the start date and both are sent unchanged, so the model does not check or swap them.
    expect(bodies(t).slice(1)).toEqual([
      { startTime: '', endTime: day(2026, 11, 1), status: [], page: 1, per_page: 10 },
      { startTime: day(2026, 12, 20), endTime: day(2026, 11, 1), status: [], page: 1, per_page: 10 },
    ]);
  });

  test('a filter choice sets the page back to 1', async () => {
    const { t, model } = await opened();
    // `void` leaves the promise running on purpose, since it can settle only after the clock has
    // been advanced.
    void model.loadMore();
    await t.clock.advance(1500);
    expect(model.state.filter.page).toBe(2);
    model.chooseStatus({ id: '2' });
    await t.clock.advance(400);
    expect(bodies(t)[2]).toMatchObject({ page: 1, status: '2' });
  });

  test('a failed filter request keeps the empty list and the old totals', async () => {
    const { t, model } = setup();
    t.service.ok(SETTLE_TYPE, 1).ok(ORDER_LIST, { list: payments(3), total: 3, order_price: 9 });
    await model.show();
    // Queued after the first show, so it meets the filter request. The choice has already emptied
    // the rows by then, while total and price are replaced only by a successful reply.
    t.service.fail(ORDER_LIST, '查询失败');
    model.chooseStatus({ id: '2' });
    await t.clock.advance(400);
    expect(model.state).toMatchObject({
      rows: [],
      total: 3,
      orderPrice: '9',
      spink: false,
      message: '查询失败',
    });
  });

  test('cancelling any picker closes all three', async () => {
    const { model } = await opened();
    model.openPicker('status');
    model.openPicker('end');
    // One call without a picker name closes both pickers opened above, so the screen need not know
    // which one is showing.
    model.cancelPicker();
    expect(model.state.picker).toEqual({ status: false, start: false, end: false });
  });

  test('labels: placeholders until chosen, then the status label and the days as YYYY-MM-DD', () => {
    expect(filterLabels(START_FILTER)).toEqual({ status: '支付状态', start: '开始时间', end: '结束时间' });
    const chosen = { ...START_FILTER, status: '2', startTime: day(2026, 3, 5), endTime: day(2026, 12, 31) };
    expect(filterLabels(chosen)).toEqual({ status: '支付成功', start: '2026-03-05', end: '2026-12-31' });
    expect(dayLabel(day(1999, 1, 9))).toBe('1999-01-09');
  });

  test('a filter reply overtaken by a newer filter is dropped, and the overlay stays for the newer one', async () => {
    const all = payments(9, (i) => String((i % 3) + 1));
    const { t, model, latency } = await opened(all);
    // Counted from the first choice, "1" is sent at 400 ms and answered at 1400, while "3" is
    // chosen at 600, sent at 1000 and answered at 2000. The check at 1500 therefore falls between
    // the two replies, where a model that took the stale one would show rows and drop the overlay.
    latency.ms = 1000;
    model.chooseStatus({ id: '1' });
    await t.clock.advance(600); // the "1" request is out
    model.chooseStatus({ id: '3' });
    await t.clock.advance(900); // the "1" reply has arrived, the "3" request is out
    expect(model.state.rows).toEqual([]);
    expect(model.state.spink).toBe(true);
    await t.clock.advance(1000);
    expect(model.state.rows?.map((r) => r.statusName)).toEqual(['支付失败', '支付失败', '支付失败']);
    expect(model.state).toMatchObject({ total: 3, spink: false });
  });
});

describe('next page', () => {
  test('10 of 25: pages 2 and 3 load 1500 ms after the end is reached, then nothing more goes out', async () => {
    const { t, model } = await opened(payments(25));
    let done = false;
    void model.loadMore().then(() => {
      done = true;
    });
    await t.clock.advance(1499);
    expect(bodies(t)).toHaveLength(1);
    await t.clock.advance(1);
    expect(bodies(t)[1]).toEqual({ startTime: '', endTime: '', status: [], page: 2, per_page: 10 });
    expect(done).toBe(true);
    expect(model.state.rows).toHaveLength(20);
    expect(model.state.spink).toBe(false);
    void model.loadMore();
    await t.clock.advance(1500);
    expect(model.state.rows?.map((r) => r.id)).toEqual(payments(25).map((p) => p.id));
    expect(model.state.filter.page).toBe(3);
    // All 25 rows are in after pages of 10, 10 and 5, so this call sends nothing and the request
    // count stays at 3.
    void model.loadMore();
    await t.clock.advance(5000);
    expect(bodies(t)).toHaveLength(3);
  });

  test('totals change only with the first page, never with a next page', async () => {
    const { t, model } = setup();
    t.service.ok(SETTLE_TYPE, 1).ok(ORDER_LIST, { list: payments(10), total: 25, order_price: '100' });
    // The second reply claims other totals on purpose. If the model took them from each page, the
    // header would jump from 25 to 99.
    t.service.ok(ORDER_LIST, { list: payments(10), total: 99, order_price: '1' });
    await model.show();
    void model.loadMore();
    await t.clock.advance(1500);
    expect(model.state).toMatchObject({ total: 25, orderPrice: '100' });
  });

  test('a burst of end-reached events, from two open records screens, sends one request after the last', async () => {
    const a = await opened(payments(25));
    // The second model shares the first one's service and clock, and the wait is shared between
    // models too: b's call at 2000 ms replaces the one pending from a. Only b loads a page, at
    // 3500 ms.
    const b = new RecordsModel(pageContext(a.t, '/paylist').ctx);
    await b.show();
    void a.model.loadMore();
    await a.t.clock.advance(1000);
    void a.model.loadMore();
    await a.t.clock.advance(1000);
    void b.loadMore();
    await a.t.clock.advance(1499);
    // Two requests so far, the first page of each of the two screens.
    expect(bodies(a.t)).toHaveLength(2);
    await a.t.clock.advance(1);
    expect(bodies(a.t)).toHaveLength(3);
    expect(b.state.rows).toHaveLength(20);
    expect(a.model.state.rows).toHaveLength(10);
  });

  test.each([
    ['no rows', []],
    ['all 10 of 10 loaded', payments(10)],
  ])('%s: no request, and the list request stays open', async (_name, all) => {
    const { t, model } = await opened(all);
    let done = false;
    void model.loadMore().then(() => {
      done = true;
    });
    await t.clock.advance(3000);
    expect(bodies(t)).toHaveLength(1);
    // With nothing to load the promise is left pending, not resolved, so a caller must not wait
    // for it before doing other work.
    expect(done).toBe(false);
  });

  test('a failed page appends nothing and keeps the list request open; the next end-reached tries the same page', async () => {
    const { t, model } = await opened(payments(25));
    // This failure is used up by the first try at page 2. The retry then gets the standing answer
    // and succeeds.
    t.service.fail(ORDER_LIST, '网络繁忙');
    let done = false;
    void model.loadMore().then(() => {
      done = true;
    });
    await t.clock.advance(1500);
    expect(model.state).toMatchObject({ message: '网络繁忙', spink: false });
    expect(model.state.rows).toHaveLength(10);
    expect(done).toBe(false);
    void model.loadMore();
    await t.clock.advance(1500);
    // Page 2 is asked twice because the failed try does not move the held page on; otherwise rows
    // 11 to 20 would be skipped.
    expect(
      bodies(t)
        .slice(1)
        .map((b) => (b as { page: number }).page),
    ).toEqual([2, 2]);
    expect(model.state.rows).toHaveLength(20);
    // The first call's promise, left open by the failure, is settled by the later success.
    expect(done).toBe(true);
  });

  test('a slow page asked twice is appended once', async () => {
    const { t, model, latency } = await opened(payments(25));
    latency.ms = 2000;
    void model.loadMore();
    await t.clock.advance(1500); // page 2 out
    void model.loadMore();
    await t.clock.advance(1500); // page 2 out again, the first reply is in
    await t.clock.advance(2000);
    // Both requests ask for page 2, as the held page does not move on while a reply is awaited.
    // Appending both would give 30 rows with ids 11 to 20 twice.
    expect(model.state.rows?.map((r) => r.id)).toEqual(payments(20).map((p) => p.id));
    expect(model.state.filter.page).toBe(2);
  });

  test('the end reached again while the last page is on its way sends nothing once that page is in', async () => {
    const { t, model, latency } = await opened(payments(20));
    latency.ms = 1000;
    const done = [false, false];
    void model.loadMore().then(() => {
      done[0] = true;
    });
    await t.clock.advance(1500); // page 2, the last, is out
    // This second wait would end at 3000 ms, but the last page is in at 2500 ms and completes the
    // 20 rows. The wait must then send no page 3, and its promise resolves with the first one.
    void model.loadMore().then(() => {
      done[1] = true;
    });
    await t.clock.advance(1000); // it is in: all 20 rows
    expect(model.state.rows).toHaveLength(20);
    await t.clock.advance(5000);
    expect(bodies(t).map((b) => (b as { page: number }).page)).toEqual([1, 2]);
    expect(done).toEqual([true, true]);
  });

  test('a next page still on its way when the filter changes is dropped: rows of two filters never mix', async () => {
    // Ids 1 to 20 have status "2" and 21 to 25 have status "3", so any row of the old page 2 left
    // in the list would show up by its id.
    const all = payments(25, (i) => (i < 20 ? '2' : '3'));
    const { t, model, latency } = await opened(all);
    latency.ms = 1000;
    let done = false;
    void model.loadMore().then(() => {
      done = true;
    });
    await t.clock.advance(1500); // page 2 of every status is out
    model.chooseStatus({ id: '3' });
    // No time passes here; flush only lets the `then` callback run. The open promise is thus
    // settled by the filter choice itself, not by the reply still on its way.
    await flush();
    expect(done).toBe(true);
    latency.ms = 100;
    await t.clock.advance(2000); // the old page 2 arrives, then the "3" page
    expect(model.state.rows?.map((r) => r.id)).toEqual([21, 22, 23, 24, 25]);
    expect(model.state).toMatchObject({ total: 5, filter: { page: 1, status: '3' } });
  });

  test('a next page waiting for its timer when the filter changes is not sent', async () => {
    const { t, model } = await opened(payments(25));
    void model.loadMore();
    await t.clock.advance(1000);
    // 1000 of the 1500 ms have passed, so the page request is still only a timer. The choice must
    // cancel it, and the second page 1 in the list below is the new filter's request.
    model.chooseStart(day(2026, 12, 1));
    await t.clock.advance(3000);
    expect(bodies(t).map((b) => (b as { page: number }).page)).toEqual([1, 1]);
  });

  test('a lost session on a next page leads to Login', async () => {
    const { t, model, nav } = await opened(payments(25));
    // Queued ahead of the standing answer, so the first page has loaded normally and only the next
    // one meets the lost session.
    t.service.expired(ORDER_LIST);
    void model.loadMore();
    await t.clock.advance(1500);
    expect(nav.targets()).toEqual(['Login']);
  });
});

describe('detail sheet and bar', () => {
  test('a row opens the sheet; closing hides it', async () => {
    const { model } = await opened(payments(2));
    const row = model.state.rows![1];
    model.showDetail(row);
    expect(model.state).toMatchObject({ detail: row, detailOpen: true });
    model.closeDetail();
    expect(model.state.detailOpen).toBe(false);
  });

  test('the back arrow goes back one page', async () => {
    const { model, nav } = await opened();
    model.back();
    // Comparing the whole list also shows that opening the screen made no navigation call of its
    // own.
    expect(nav.calls).toEqual([{ op: 'goBack' }]);
  });
});
