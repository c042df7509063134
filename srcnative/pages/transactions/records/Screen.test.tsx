/*
 * Renders the records page against a test environment with canned replies and a clock moved by
 * hand, then checks what a merchant would see. Replies are set by path before the action that
 * requests them, and setting a path again changes what later requests get. Nothing loaded shows
 * until the clock is advanced inside `act`, so each test advances it before looking at rows. The
 * checks go through the drawn texts and test ids, not the page's model.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithEnv } from '@/testing/testRender';
import { colors } from '@/components/theme';
import { createTestEnv, pageContext } from '@/testing/kit';
import RecordsScreen from './Screen';

/**
 * One payment as the service sends it. `extra` is spread last, so it can override a default such
 * as the amount or add a field such as `order_no`.
 */
const row = (status_name: string, extra: object = {}) => ({
  pay_type: 'UNION_SWEEP',
  amount: '12.50',
  status_name,
  create_time: `2026-12-20 10:00 ${status_name}`,
  new_pay_type_name: '银联二维码',
  resp_msg: '交易成功',
  ...extra,
});

/**
 * `settleType` is unknown because the tests pass it both as a number and as a string. `total`
 * follows the list's length, so a test that needs more pages than its first reply holds must set
 * up its own replies.
 */
async function shown(settleType: unknown, list: object[]) {
  const t = createTestEnv();
  t.service.ok('/api/tool/getSettleType', settleType);
  t.service.ok('/api/main/orderList', { list, total: list.length, order_price: '37.50' });
  const { ctx, nav } = pageContext(t, '/paylist');
  renderWithEnv(<RecordsScreen page={ctx} />, { test: t });
  // Advancing by 0 lets the first replies land and the page redraw before the test looks at it.
  await act(() => t.clock.advance(0));
  return { t, nav };
}

test('totals, status colours, and the detail sheet with its cash-out rows', async () => {
  await shown(1, [
    row('支付失败'),
    row('支付成功', { cashout_record: { remark: '已到账', actual_amount: '12.45' } }),
    row('未支付'),
  ]);
  // The helper's fixed "37.50" fits this list: three payments of 12.50.
  expect(screen.getByTestId('records-amount')).toHaveTextContent('37.50');
  expect(screen.getByTestId('records-count')).toHaveTextContent('交易总笔数 3');
  // `getByText` throws on more than one match, so the colours are read before the sheet opens and
  // repeats a row's status.
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect([colour('支付失败'), colour('支付成功'), colour('未支付')]).toEqual([
    colors.danger,
    colors.success,
    colors.success,
  ]);
  expect(screen.getAllByText('您的交易金额为12.50元')).toHaveLength(3);

  // Index 1 is the one payment with a cash-out record.
  fireEvent.press(screen.getAllByTestId('payment-row')[1]);
  const sheet = within(screen.getByTestId('payment-detail'));
  // Matches both colons, since the four basic labels end in ":" and the two cash-out labels in
  // "：". The order is checked as well as the number.
  expect(sheet.getAllByText(/[:：]$/).map((t) => t.props.children)).toEqual([
    '交易时间:',
    '交易方式:',
    '交易结果:',
    '原因:',
    '提现状态：',
    '提现金额：',
  ]);
  expect(sheet.getByText('12.45')).toBeTruthy();

  // Pressed while the sheet is still open: its content must change to this payment, dropping the
  // two cash-out lines and leaving four.
  fireEvent.press(screen.getAllByTestId('payment-row')[0]);
  expect(within(screen.getByTestId('payment-detail')).getAllByText(/[:：]$/)).toHaveLength(4);
});

test('a settlement type other than 2 offers "合并结算", which opens the merged settlement', async () => {
  const { nav } = await shown(1, [row('支付成功')]);
  fireEvent.press(screen.getByText('合并结算'));
  expect(nav.targets()).toEqual(['/orderlist']);
});

test('settlement type "2" leaves the right of the bar empty', async () => {
  // The string "2" on purpose, where other tests pass numbers.
  await shown('2', [row('支付成功')]);
  expect(screen.queryByText('合并结算')).toBeNull();
});

test('an empty first reply shows the empty view with its line', async () => {
  // An empty list differs from no reply yet: while the rows are undefined the page draws neither
  // list nor empty view.
  await shown(2, []);
  expect(within(screen.getByTestId('empty-state')).getByText('没有更多交易记录')).toBeTruthy();
});

test('the detail sheet opens with the amount and the order number, where the row has them', async () => {
  // The second payment has an empty amount and no order number, so its sheet has nothing to put in
  // the top part.
  await shown(1, [row('支付成功', { order_no: 'CV2026122010000001234' }), row('未支付', { amount: '' })]);
  fireEvent.press(screen.getAllByTestId('payment-row')[0]);
  const top = within(screen.getByTestId('payment-detail-top'));
  // No `expect` needed: `getByText` throws if the text is missing.
  top.getByText('12.50元');
  top.getByText('订单号 CV2026122010000001234');

  fireEvent.press(screen.getAllByTestId('payment-row')[1]);
  expect(screen.queryByTestId('payment-detail-top')).toBeNull();
});

test('each part of the page follows its own state: a new filter redraws rows, totals, label and detail', async () => {
  const { t } = await shown(1, [row('支付成功', { amount: '12.50' }), row('未支付', { amount: '3.00' })]);
  // Only the amounts of rows start with "+", so this reads the list in order.
  expect(screen.getAllByText(/^\+/).map((n) => n.props.children)).toEqual(['+12.50', '+3.00']);
  t.service.ok('/api/main/orderList', {
    list: [row('支付失败', { amount: '8.80' })],
    total: 1,
    order_price: '8.80',
  });
  // Confirms the wheel as it stands, without turning it; the label checked below shows that this
  // picks "未支付".
  fireEvent.press(screen.getByText('支付状态'));
  fireEvent.press(screen.getByText('确定'));
  await act(() => t.clock.advance(400));
  // The same place in the list, a different payment: drawn with its own status colour.
  expect(screen.getAllByText(/^\+/).map((n) => n.props.children)).toEqual(['+8.80']);
  expect(StyleSheet.flatten(screen.getByText('支付失败').props.style).color).toBe(colors.danger);
  expect(screen.getByTestId('records-count')).toHaveTextContent('交易总笔数 1');
  // A single match also proves that the earlier "未支付" row is gone.
  expect(screen.getByText('未支付')).toBeTruthy(); // the status filter's label
  fireEvent.press(screen.getByTestId('payment-row'));
  expect(within(screen.getByTestId('payment-detail-top')).getByText('8.80元')).toBeTruthy();
});

// The pickers and the detail sheet are drawn from their first opening on: each still opens,
// closes and opens again, and only the one asked for shows.
test('a picker or the detail sheet opens, closes and opens again; the others stay shut', async () => {
  await shown(1, [row('支付成功')]);
  expect(screen.queryByTestId('picker-wheel')).toBeNull();
  expect(screen.queryByTestId('date-year')).toBeNull();
  // Two rounds, because the first opening mounts the picker while the second only makes a mounted
  // one visible again.
  for (let round = 0; round < 2; round++) {
    fireEvent.press(screen.getByText('开始时间'));
    expect(screen.getByTestId('date-year')).toBeTruthy();
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('date-year')).toBeNull();
  }
  fireEvent.press(screen.getByText('支付状态'));
  expect(screen.getByTestId('picker-wheel')).toBeTruthy();
  expect(screen.queryByTestId('date-year')).toBeNull();
  // Finds a single "取消" although the date picker has been opened before: a shut picker must not
  // leave its button findable.
  fireEvent.press(screen.getByText('取消'));
  for (let round = 0; round < 2; round++) {
    fireEvent.press(screen.getByTestId('payment-row'));
    expect(screen.getByTestId('payment-detail')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByTestId('payment-detail')).toBeNull();
  }
});

test('a further page adds its rows under those shown; a new filter then shows only its own', async () => {
  const t = createTestEnv();
  t.service.ok('/api/tool/getSettleType', 1);
  const first = [row('支付成功', { amount: '1.00' }), row('支付成功', { amount: '2.00' })];
  // A total of 3 with two rows sent leaves one payment for a further page.
  t.service.ok('/api/main/orderList', { list: first, total: 3, order_price: '6.00' });
  const { ctx } = pageContext(t, '/paylist');
  renderWithEnv(<RecordsScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  // `queryAllByText` gives an empty list where `getAllByText` would throw, which the check right
  // after the new filter relies on.
  const amounts = () => screen.queryAllByText(/^\+/).map((n) => n.props.children);
  expect(amounts()).toEqual(['+1.00', '+2.00']);

  t.service.ok('/api/main/orderList', {
    list: [row('未支付', { amount: '3.00' })],
    total: 3,
    order_price: '6.00',
  });
  // Stands in for scrolling to the end of the list, which asks for the next page.
  fireEvent(screen.getByTestId('records-list'), 'endReached');
  await act(() => t.clock.advance(1500));
  expect(amounts()).toEqual(['+1.00', '+2.00', '+3.00']);

  t.service.ok('/api/main/orderList', {
    list: [row('支付失败', { amount: '8.80' })],
    total: 1,
    order_price: '8.80',
  });
  fireEvent.press(screen.getByText('支付状态'));
  fireEvent.press(screen.getByText('确定'));
  // Checked before the clock moves: the old filter's rows must go at once, not stay until the new
  // reply lands.
  expect(amounts()).toEqual([]);
  await act(() => t.clock.advance(400));
  expect(amounts()).toEqual(['+8.80']);
});
