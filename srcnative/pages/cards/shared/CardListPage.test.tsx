/*
 * Renders the two list screens against a simulated service and checks what stands on screen before
 * and after its replies. Each test sets the replies first, renders, then advances the simulated
 * clock by 0 inside act, which lets the waiting replies arrive and React draw them. Assertions
 * placed before that step see the page's first frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestEnv, pageContext } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import CreditListScreen from '../credit/ListScreen';
import SettlementListScreen from '../settlement-list/Screen';

// The bar and the frame are drawn once; the list's replies draw the cards and the button
// themselves: each reply must still reach them.

const ICBC = { id: 7, bankname: '中国工商银行', bankno: '6222***********4455' };
/**
 * Both numbers have four digits on either side of the stars, so groupedCardNumber returns them
 * unchanged and the tests can look for bankno as written.
 */
const CMB = { id: 8, bankname: '招商银行信用卡中心', bankno: '6225********5678' };

test('the settlement list: the empty picture until the card arrives, then the card and "修改结算卡"', async () => {
  const t = createTestEnv();
  t.service.ok('/api/main/cardList', { data: [ICBC] });
  const { ctx, nav } = pageContext(t, '/cardlist');
  renderWithEnv(<SettlementListScreen page={ctx} />, { test: t });
  // The clock has not moved yet, so this is the page without a reply.
  expect(screen.getByTestId('no-card')).toBeTruthy();
  expect(screen.getByText('添加新卡')).toBeTruthy();
  await act(() => t.clock.advance(0));
  expect(screen.queryByTestId('no-card')).toBeNull();
  expect(screen.getByText('中国工商银行')).toBeTruthy();
  expect(screen.getByText(ICBC.bankno)).toBeTruthy();
  fireEvent.press(screen.getByText('修改结算卡'));
  // The card's id from the reply, 7, travels on as ids.
  expect(nav.calls).toEqual([{ op: 'push', name: '/cardmodify', params: { type: 'add', ids: 7 } }]);
});

test('a settlement list answered empty keeps its picture and "添加新卡"', async () => {
  const t = createTestEnv();
  t.service.ok('/api/main/cardList', { data: [] });
  const { ctx } = pageContext(t, '/cardlist');
  renderWithEnv(<SettlementListScreen page={ctx} />, { test: t });
  // Without this step the checks would pass on the first frame alone, before the empty reply had
  // come.
  await act(() => t.clock.advance(0));
  expect(screen.getByTestId('no-card')).toBeTruthy();
  expect(screen.getByText('添加新卡')).toBeTruthy();
});

test('the credit list draws each reply: a deleted last card gives way to the empty picture', async () => {
  const t = createTestEnv();
  t.service.ok('/api/main/cardList', { data: [CMB] });
  const { ctx } = pageContext(t, '/cardlcralist');
  renderWithEnv(<CreditListScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  expect(screen.getByText(CMB.bankno)).toBeTruthy();
  expect(screen.queryByTestId('no-card')).toBeNull();

  // These replies are set only after the first list has been drawn, so the list read that follows
  // the deletion finds no card.
  t.service.ok('/api/main/deleteCard');
  t.service.ok('/api/main/cardList', { data: [] });
  fireEvent.press(screen.getByRole('button', { name: `删除${CMB.bankname}` }));
  // The deletion waits for the alert's confirmation. Were no alert up, the optional call would do
  // nothing and the request check below would fail.
  await act(async () => {
    t.alerts.last()?.press('确定');
    await t.clock.advance(0);
  });
  expect(t.service.calls('/api/main/deleteCard')[0].body).toEqual({ id: 8 });
  expect(screen.queryByText(CMB.bankno)).toBeNull();
  expect(screen.getByTestId('no-card')).toBeTruthy();
  expect(screen.getByText('添加信用卡')).toBeTruthy();
});
