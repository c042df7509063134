/*
 * Mounts the real Home screen on the test environment, with canned service replies and a clock
 * moved by hand. The stored 'mask' value decides which of the two starts is seen: the consent
 * alone, or the full page. Both tests go through start() and then advance the clock by zero inside
 * act, so that start-up work settles before anything is looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithEnv } from '@/testing/testRender';
import { DEFAULT_TEMPLATE } from '@/service/template';
import { createTestEnv, pageContext } from '@/testing/kit';
import HomeScreen from './Screen';

function start(options: { mask?: string; template?: typeof DEFAULT_TEMPLATE } = {}) {
  const t = createTestEnv({ os: 'android', template: options.template });
  // Stored before the render, since the page reads its consent while starting.
  if (options.mask) t.storage.values.set('mask', options.mask);
  t.service.always('/api/setting/version', { code: 0, data: {} });
  t.service.always('/api/activity/rewardList', { code: 0, data: [{ name: '张*', amount: 8 }] });
  t.service.always('/api/main/isReal', { code: 0, data: { status: 1 } });
  t.service.always('/api/main/isBindCard', { code: 0, data: { status: 1 } });
  t.service.always('/api/apply/isSupply', { code: 0, data: { status: 0 } });
  const { ctx, nav } = pageContext(t, 'Home');
  renderWithEnv(<HomeScreen page={ctx} />, { test: t });
  return { t, nav };
}

test('a fresh Android install draws only the consent; "同意" stores the consent', async () => {
  const { t } = start();
  await act(() => t.clock.advance(0));
  expect(screen.getByText('温馨提示')).toBeTruthy();
  // The finance heading stands for the whole content, which is not mounted at all before the
  // consent.
  expect(screen.queryByText('金融服务')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('同意'));
  });
  expect(t.storage.values.get('mask')).toBe('1');
});

test('with the consent given, the template, the ticker and the finance section are drawn', async () => {
  const { t, nav } = start({ mask: '1', template: DEFAULT_TEMPLATE });
  await act(() => t.clock.advance(0));
  for (const text of [
    '付款码',
    '收款码',
    '我的银行卡',
    '我的红包',
    '设备管理',
    '我的信用卡',
    '金融服务',
    '收款记录',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // Built from the rewardList reply above: name 张* and amount 8.
  expect(screen.getByText('恭喜张*抽到红包8元红包；')).toBeTruthy();
  t.service.always('/api/apply/isApply', { code: 0, data: { status: 1 } });
  await act(async () => {
    fireEvent.press(screen.getByText('我的银行卡'));
  });
  await act(() => t.clock.advance(0));
  // The bank card shortcut with application status 1 leads to exactly one navigation, straight to
  // the card list.
  expect(nav.targets()).toEqual(['/cardlist']);
});
