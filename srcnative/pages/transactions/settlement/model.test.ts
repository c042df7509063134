/*
 * Runs the settlement model without a screen, against a scripted service, recorded alerts and
 * navigation, and a clock that the tests advance by hand. Tests open a model on a list of
 * payments, drive it through `toggle`, `loadMore` and `settle`, and check the state, the request
 * bodies and the navigation targets. Replies are scripted before the call that needs them, and
 * `settle` sends nothing until the alert's 确定 is pressed.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { pageReply, payments, withLatency } from '@/testing/transactions';
import { buttonLabel, confirmMessage, SETTLED, SettlementModel } from './model';

const ORDER_LIST = '/api/settlement/orderList';
const ORDER_CASH = '/api/settlement/orderCash';

function setup() {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/orderlist');
  const latency = withLatency(ctx, t.clock);
  const model = new SettlementModel(ctx);
  return { t, nav, model, latency };
}

/**
 * The reply is set before `show` asks for it. `total` defaults to the number of rows given, so no
 * further page is due; a larger value leaves one to load.
 */
async function opened(rows: object[], total = rows.length) {
  const s = setup();
  s.t.service.ok(ORDER_LIST, { list: rows, total });
  await s.model.show();
  return s;
}

/**
 * `id` and `amount` are `unknown` so that a test can mix numbers and text, as in 100 next to
 * '20.5'.
 */
const row = (id: unknown, amount: unknown) => ({
  id,
  amount,
  pay_type: 'ALI_MICRO_PAY',
  create_time: '2026-12-20 09:30:00',
});

describe('first show', () => {
  test('asks page 1 of 10 under the busy overlay; rows come unselected', async () => {
    const { t, model, latency } = setup();
    latency.ms = 200;
    t.service.ok(ORDER_LIST, { list: [row(7, '10')], total: 1 });
    // Not awaited yet: the reply takes 200 ms of the test's clock, which the `advance` below
    // moves. The overlay is set before the model's first `await`, so it can be read at once.
    const shown = model.show();
    expect(model.state.spink).toBe(true);
    await t.clock.advance(200);
    await shown;
    expect(t.service.calls(ORDER_LIST).map((c) => c.body)).toEqual([{ per_page: 10, page: 1 }]);
    expect(model.state).toMatchObject({
      spink: false,
      total: 1,
      rows: [{ id: 7, checked: false }],
      sum: '0',
    });
  });

  test('a failed first load leaves the list empty and shows the message; a lost session leads to Login', async () => {
    const failed = setup();
    failed.t.service.fail(ORDER_LIST, '暂无可结算交易');
    await failed.model.show();
    expect(failed.model.state).toMatchObject({ rows: [], spink: false, message: '暂无可结算交易' });
    const expired = setup();
    expired.t.service.expired(ORDER_LIST);
    await expired.model.show();
    expect(expired.nav.targets()).toEqual(['Login']);
  });
});

describe('selection and sum', () => {
  test('100 and 20.5 read 120.5; deselecting the first leaves 20.5', async () => {
    // The sum goes 0, 100, 120.5 and back to 20.5, from a number and a text together; row 3 is
    // never tapped and must add nothing.
    const { model } = await opened([row(1, 100), row(2, '20.5'), row(3, '7')]);
    model.toggle(model.state.rows[0]);
    model.toggle(model.state.rows[1]);
    expect(buttonLabel(model.state.sum)).toBe('合并结算(共120.5元)');
    model.toggle(model.state.rows[0]);
    expect(model.state.sum).toBe('20.5');
    expect(model.state.rows.map((r) => r.checked)).toEqual([false, true, false]);
    expect(model.state.selection).toEqual([2]);
  });

  test.each<[string, unknown[], string]>([
    ['0.1 and 0.2', [0.1, '0.2'], '0.3'],
    ['whole amounts in text with cents', ['100.00', '200.00'], '300'],
    ['nothing chosen', [], '0'],
  ])('%s: %s', async (_name, amounts, sum) => {
    // Ids run from 1 and the loop below taps just these rows; the extra row 99 stays unselected,
    // so its 1000 would show up in a sum taken over all rows. Plain floating-point addition would
    // turn 0.1 and 0.2 into 0.30000000000000004.
    const rows = amounts.map((a, i) => row(i + 1, a));
    const { model } = await opened([...rows, row(99, '1000')]);
    for (const i of rows.keys()) model.toggle(model.state.rows[i]);
    expect(model.state.sum).toBe(sum);
  });

  test('B then A is sent as B, A, ids as delivered, above the 50000 limit too', async () => {
    // Together the amounts make 60000. The second row is tapped first, so ids sent in list order,
    // or turned into text, would fail the check.
    const { t, model } = await opened([row('a-1', '30000'), row(2, '30000')]);
    model.toggle(model.state.rows[1]);
    model.toggle(model.state.rows[0]);
    t.service.ok(ORDER_CASH);
    model.settle();
    t.alerts.last()!.press('确定');
    await t.clock.advance(0);
    expect(t.service.calls(ORDER_CASH).map((c) => c.body)).toEqual([{ ids: [2, 'a-1'] }]);
  });

  test('rows of a next page come unselected; the selection and the sum stay', async () => {
    const all = payments(15);
    const s = setup();
    s.t.service.always(ORDER_LIST, pageReply(all));
    await s.model.show();
    // Selected before the next page arrives: appending rows must not reset it.
    s.model.toggle(s.model.state.rows[0]);
    void s.model.loadMore();
    await s.t.clock.advance(1500);
    expect(s.t.service.calls(ORDER_LIST).map((c) => c.body)).toEqual([
      { per_page: 10, page: 1 },
      { per_page: 10, page: 2 },
    ]);
    expect(s.model.state.rows).toHaveLength(15);
    expect(s.model.state.rows.filter((r) => r.checked).map((r) => r.id)).toEqual([1]);
    expect(s.model.state).toMatchObject({ selection: [1], sum: '1.5', paging: { page: 2 } });
    // All 15 rows are loaded, so reaching the end again must send no third request.
    void s.model.loadMore();
    await s.t.clock.advance(3000);
    expect(s.t.service.calls(ORDER_LIST)).toHaveLength(2);
  });

  test('a failed next page keeps the rows and the paging record', async () => {
    // Ten rows out of 12 leave a page to ask for. On failure the model returns before it touches
    // `paging`, so the next attempt would ask for page 2 again.
    const s = await opened(payments(10), 12);
    s.t.service.fail(ORDER_LIST, '查询失败');
    void s.model.loadMore();
    await s.t.clock.advance(1500);
    expect(s.model.state).toMatchObject({ message: '查询失败', paging: { page: 1 } });
    expect(s.model.state.rows).toHaveLength(10);
  });
});

describe('settling', () => {
  test('the alert counts the selection; 取消 sends nothing', async () => {
    const { t, model } = await opened([row(1, '5'), row(2, '6')]);
    model.toggle(model.state.rows[0]);
    model.toggle(model.state.rows[1]);
    model.settle();
    const alert = t.alerts.last()!;
    expect(alert.title).toBe('');
    expect(alert.message).toBe('您共选择了2个交易记录 ，确定需要合并计算？？？');
    expect(alert.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    alert.press('取消');
    await t.clock.advance(6000);
    expect(t.service.calls(ORDER_CASH)).toEqual([]);
    expect(model.state.spink).toBe(false);
  });

  test('nothing selected: the alert counts 0 and 确定 sends an empty list', async () => {
    const { t, model } = await opened([row(1, '5')]);
    t.service.ok(ORDER_CASH);
    model.settle();
    expect(t.alerts.last()!.message).toBe(confirmMessage(0));
    t.alerts.last()!.press('确定');
    await t.clock.advance(0);
    expect(t.service.calls(ORDER_CASH).map((c) => c.body)).toEqual([{ ids: [] }]);
  });

  test('success: the overlay stays 1000 ms after the reply, then the message, then the records at 5000 ms', async () => {
    const { t, model, nav, latency } = await opened([row(1, '5')]);
    model.toggle(model.state.rows[0]);
    latency.ms = 300;
    t.service.ok(ORDER_CASH);
    model.settle();
    t.alerts.last()!.press('确定');
    await t.clock.advance(0);
    expect(model.state.spink).toBe(true);
    // The reply comes at 300 ms and both timers start there: the message is due 1300 ms after the
    // press, the navigation at 5300 ms. The steps stop 1 ms short of each, then cross it.
    await t.clock.advance(300 + 999);
    expect(model.state).toMatchObject({ spink: true, message: '' });
    await t.clock.advance(1);
    expect(model.state).toMatchObject({ spink: false, message: SETTLED });
    await t.clock.advance(3999);
    expect(nav.targets()).toEqual([]);
    await t.clock.advance(1);
    expect(nav.targets()).toEqual(['/paylist']);
  });

  test('leaving the page in between does not stop the way back to the records', async () => {
    const { t, model, nav } = await opened([row(1, '5')]);
    t.service.ok(ORDER_CASH);
    model.settle();
    t.alerts.last()!.press('确定');
    await t.clock.advance(500);
    // At 500 ms neither timer has fired. The later one navigates only if the earlier one has seen
    // the success, so both must outlive `close`.
    model.close();
    await t.clock.advance(5000);
    expect(nav.targets()).toEqual(['/paylist']);
  });

  test('failure: the message 1000 ms after the reply, the selection kept, no way back', async () => {
    const { t, model, nav } = await opened([row(1, '5')]);
    model.toggle(model.state.rows[0]);
    t.service.fail(ORDER_CASH, '单次合并结算不能大于50000元');
    model.settle();
    t.alerts.last()!.press('确定');
    await t.clock.advance(999);
    expect(model.state.message).toBe('');
    await t.clock.advance(1);
    expect(model.state).toMatchObject({
      spink: false,
      message: '单次合并结算不能大于50000元',
      selection: [1],
    });
    // Runs past the 5000 ms timer, which must find `settled` still false.
    await t.clock.advance(10000);
    expect(nav.targets()).toEqual([]);
  });

  test('no reply: the overlay comes down 1000 ms later, silently, the selection kept, no way back', async () => {
    const { t, model, nav } = await opened([row(1, '5')]);
    model.toggle(model.state.rows[0]);
    // The outcome still reaches `send` without a reply, so the overlay is taken down instead of
    // staying up for good.
    t.service.noReply(ORDER_CASH);
    model.settle();
    t.alerts.last()!.press('确定');
    await t.clock.advance(0);
    expect(model.state.spink).toBe(true);
    await t.clock.advance(1000);
    expect(model.state).toMatchObject({ spink: false, message: '', selection: [1] });
    await t.clock.advance(10000);
    expect(nav.targets()).toEqual([]);
  });

  test('a lost session leads to Login 1000 ms after the reply, and not to the records', async () => {
    const { t, model, nav } = await opened([row(1, '5')]);
    t.service.expired(ORDER_CASH);
    model.settle();
    t.alerts.last()!.press('确定');
    // Covers both timers at once: the first leads to Login, the second must add no target.
    await t.clock.advance(10000);
    expect(nav.targets()).toEqual(['Login']);
  });
});
