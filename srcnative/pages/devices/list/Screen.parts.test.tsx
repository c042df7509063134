import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithEnv } from '@/testing/testRender';
import { createTestEnv, pageContext } from '@/testing/kit';
import DeviceListScreen from './Screen';

// The page's parts, each drawn through a counting stand-in for the kit's own part.
const mockDraws = { frame: 0, list: 0, note: 0 };
jest.mock('@/components', () => {
  const actual = jest.requireActual('@/components');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The page's frame (the card's own frame has no bar).
    PageFrame: (props: { bar?: object }) => {
      if (props.bar) mockDraws.frame += 1;
      return createElement(actual.PageFrame, props);
    },
    ListView: (props: object) => {
      mockDraws.list += 1;
      return createElement(actual.ListView, props);
    },
    NoticeBar: (props: object) => {
      mockDraws.note += 1;
      return createElement(actual.NoticeBar, props);
    },
  };
});

const row = (terminal_number: string, terminal_type: number) => ({
  terminal_type,
  active_status: 0,
  active_status_name: '未激活',
  terminal_type_name: terminal_type === 2 ? '碰一碰' : '扫码牌',
  terminal_number,
});

// Each part follows its own state: the rows' reply and a next page draw the list (and the note,
// when what it says changes), never the frame; the card comes and goes over a list left alone.
test('the rows, the note and the card draw their own parts only', async () => {
  const t = createTestEnv({ os: 'ios', settings: { webUrl: 'http://127.0.0.1:8080' } });
  t.service.always('/api/main/isReal', { code: 0, data: { status: 1 } });
  t.service.always('/api/apply/isSupply', { code: 0, data: { status: 0 } });
  t.service.ok('/api/apply/isApply', { status: 1 });
  t.service.ok('/api/device', { data: [row('QR1', 3), row('NFC1', 2)], total: 3 });
  const { ctx } = pageContext(t, '/devices');
  renderWithEnv(<DeviceListScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  expect(screen.getByText('NFC1')).toBeTruthy();
  expect(screen.getByText('写入的地址只能在本机打开')).toBeTruthy();
  expect(mockDraws).toEqual({ frame: 1, list: 1, note: 1 });

  await act(async () => {
    fireEvent.press(screen.getAllByText('查看卡牌')[0]);
  });
  expect(screen.getByLabelText('关闭卡牌')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('关闭卡牌'));
  });
  expect(screen.queryByLabelText('关闭卡牌')).toBeNull();
  expect(mockDraws).toEqual({ frame: 1, list: 1, note: 1 });

  t.service.ok('/api/device', { data: [row('QR3', 3)], total: 3 });
  await act(async () => {
    fireEvent(screen.getByTestId('device-list'), 'onEndReached');
  });
  await act(() => t.clock.advance(1500));
  expect(screen.getByText('QR3')).toBeTruthy();
  expect(mockDraws).toEqual({ frame: 1, list: 2, note: 1 });
});
