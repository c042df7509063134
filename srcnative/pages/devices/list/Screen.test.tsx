/*
 * Mounts the device list screen on scripted replies and a hand-driven clock, then walks through
 * one visit: first page, card opened and closed, end of list reached, second page appended. Each
 * reply is scripted before the step that requests it, and the clock must be advanced for the next
 * page to load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithEnv } from '@/testing/testRender';
import { createTestEnv, pageContext } from '@/testing/kit';
import DeviceListScreen from './Screen';

const row = (terminal_number: string, active_status: number) => ({
  terminal_type: 3,
  active_status,
  active_status_name: active_status === 1 ? '已激活' : '未激活',
  terminal_type_name: '扫码牌',
  terminal_number,
});

// The rows draw again only when their own device changes: the busy cover, the card overlay and
// a next page leave the drawn rows as they are and add the new ones.
test('the rows of each page are drawn, the earlier ones kept, through the cover and the card', async () => {
  const t = createTestEnv({ os: 'ios' });
  t.service.always('/api/main/isReal', { code: 0, data: { status: 1 } });
  t.service.always('/api/apply/isSupply', { code: 0, data: { status: 0 } });
  t.service.ok('/api/apply/isApply', { status: 1 });
  t.service.ok('/api/device', { data: [row('QR1', 1), row('QR2', 0)], total: 3 });
  const { ctx } = pageContext(t, '/devices');
  renderWithEnv(<DeviceListScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  expect(screen.getByText('QR1')).toBeTruthy();
  expect(screen.getByText('QR2')).toBeTruthy();
  // Only QR2 has status 0, so one match also shows that QR1 drew the other status.
  expect(screen.getAllByText('未激活')).toHaveLength(1);

  await act(async () => {
    fireEvent.press(screen.getAllByText('查看卡牌')[1]);
  });
  expect(screen.getByLabelText('关闭卡牌')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('关闭卡牌'));
  });

  t.service.ok('/api/device', { data: [row('QR3', 1)], total: 3 });
  await act(async () => {
    fireEvent(screen.getByTestId('device-list'), 'onEndReached');
  });
  // The next page is requested 1500 ms after the end-reached event, so a shorter advance would
  // find no second call below.
  await act(() => t.clock.advance(1500));
  expect(t.service.calls('/api/device')[1].body).toEqual({ page: 2, per_page: 10 });
  // getByText throws when a number is missing or drawn twice, so QR1 and QR2 must have survived
  // the append.
  expect(['QR1', 'QR2', 'QR3'].map((sn) => screen.getByText(sn))).toHaveLength(3);
  expect(screen.getAllByText('已激活')).toHaveLength(2);
});
