/*
 * Renders the settlement page against a service that answers with two payments, taps rows by
 * position and reads back each row's checkbox state. The button's label is read along with it, so
 * a tap is followed through the model to both the list and the total.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithEnv } from '@/testing/testRender';
import { createTestEnv, pageContext } from '@/testing/kit';
import SettlementScreen from './Screen';

// The rows are memoised: a tap must still redraw the row whose selection changed, and only it.

const row = (id: number, amount: string) => ({
  id,
  amount,
  pay_type: 'ALI_MICRO_PAY',
  status_name: '支付成功',
  create_time: `2026-12-20 09:3${id}:00`,
});

test('a tapped row shows its mark and the sum follows; a second tap takes it back', async () => {
  const t = createTestEnv();
  t.service.ok('/api/settlement/orderList', { list: [row(1, '10.00'), row(2, '2.50')], total: 2 });
  const { ctx } = pageContext(t, '/orderlist');
  renderWithEnv(<SettlementScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  const checked = () => screen.getAllByTestId('payment-row').map((r) => r.props.accessibilityState?.checked);
  expect(checked()).toEqual([false, false]);

  // The sum goes from 0 to 2.5, 12.5 and back to 10; the amounts "2.50" and "10.00" are shown
  // without their trailing zeros.
  fireEvent.press(screen.getAllByTestId('payment-row')[1]);
  expect(checked()).toEqual([false, true]);
  expect(screen.getByText('合并结算(共2.5元)')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('payment-row')[0]);
  expect(checked()).toEqual([true, true]);
  fireEvent.press(screen.getAllByTestId('payment-row')[1]);
  expect(checked()).toEqual([true, false]);
  expect(screen.getByText('合并结算(共10元)')).toBeTruthy();
});
