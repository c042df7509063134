/*
 * Exercises the page bar in two respects: what it draws and reports (top space, colours, buttons),
 * and when it runs the page gate. The gate tests share one pattern: a test environment scripts the
 * service's replies, its clock is advanced by hand inside `act`, and then the recorded requests,
 * alerts or logs are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createSimOs } from '@/platform/sim/os';
import { createTestEnv } from '@/testing/kit';
import { RecordedNavigation } from '@/testing/recordedNavigation';
import { Navibar } from './Navibar';
import { topAllowance } from './navibarLayout';
import { renderWithEnv } from '@/testing/testRender';
import { colors } from './theme';
import { NOT_IDENTIFIED } from '@/page/statusGates';

/**
 * Merges a possibly nested style into one object. A node without a style gives an empty object, so
 * a missing property reads as `undefined` instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

// On Android a 24 pt status bar leaves 14 and none leaves 0, not a negative number. On iOS,
// 844x390 gets the same 45 as its upright 390x844.
test.each([
  ['android', 390, 844, 24, 14],
  ['android', 390, 844, 0, 0],
  ['ios', 390, 844, 0, 45],
  ['ios', 844, 390, 0, 45],
  ['ios', 375, 667, 20, 10],
  ['ios', 375, 812, 0, 45],
] as const)(
  '%s %ix%i with a %i pt status bar: %i above the bar',
  (os, width, height, statusBar, expected) => {
    expect(topAllowance(createSimOs({ os, width, height, statusBarHeight: statusBar }))).toBe(expected);
  },
);

test('once hides the back button even with onLeft; without once it goes back', () => {
  const onLeft = jest.fn();
  const view = renderWithEnv(<Navibar titleEelement="Corvane" onLeft={onLeft} once />);
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  view.rerender(<Navibar titleEelement="Corvane" onLeft={onLeft} />);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(onLeft).toHaveBeenCalledTimes(1);
});

test.each([
  ['blue', colors.blueBar, colors.white],
  [undefined, colors.white, colors.black],
])('color %s: bar %s, title %s, back label white', (color, bar, title) => {
  renderWithEnv(<Navibar titleEelement="商户费率" color={color} onLeft={() => {}} rightElement="一键已读" />);
  expect(flat(screen.getByTestId('navibar')).backgroundColor).toBe(bar);
  expect(flat(screen.getByText('商户费率')).color).toBe(title);
  expect(flat(screen.getByText('返回')).color).toBe(colors.white);
});

test('the right button shows its content and reports taps', () => {
  const onRight = jest.fn();
  renderWithEnv(<Navibar titleEelement="Corvane" rightElement="一键已读" onRight={onRight} />);
  fireEvent.press(screen.getByRole('button', { name: '一键已读' }));
  expect(onRight).toHaveBeenCalledTimes(1);
});

// The first and last rows stop at the bar's own check. `/pwd` passes that check, having both a
// route and a navigation, so there it is the gate itself that asks nothing.
test.each([
  ['disabled', { disabled: true, route: { name: '/treatys' as const } }],
  ['on /pwd', { route: { name: '/pwd' as const } }],
  ['without a route', {}],
])('%s: the bar asks the service nothing', async (_name, props) => {
  const test = createTestEnv();
  renderWithEnv(<Navibar titleEelement="Corvane" navigation={new RecordedNavigation()} {...props} />, {
    test,
  });
  // Time has to pass before the check, or a delayed request would go unnoticed.
  await act(() => test.clock.advance(2000));
  expect(test.service.requests).toEqual([]);
});

test('the gate runs once per bar: redraws do not run it again, a new bar does', async () => {
  const test = createTestEnv();
  test.service.always('/api/main/isReal', { code: 0, data: { status: 1 } });
  test.service.always('/api/apply/isSupply', { code: 0, data: { status: 0 } });
  const nav = new RecordedNavigation();
  const route = { name: '/paylist' as const, params: {} };
  const view = renderWithEnv(<Navibar titleEelement="A" navigation={nav} route={route} />, { test });
  await act(() => test.clock.advance(0));
  // The new title and right element matter: `Navibar` is memoized, so with equal props it would
  // not draw again and the test would prove nothing.
  view.rerender(<Navibar titleEelement="B" rightElement="更多" navigation={nav} route={route} />);
  await act(() => test.clock.advance(0));
  expect(test.service.paths()).toEqual(['/api/main/isReal', '/api/apply/isSupply']);
  view.unmount();
  // The guard is a ref held by the mounted bar, so unmounting discards it and this fresh bar runs
  // the gate again.
  renderWithEnv(<Navibar titleEelement="A" navigation={nav} route={route} />, { test });
  await act(() => test.clock.advance(0));
  expect(test.service.calls('/api/main/isReal')).toHaveLength(2);
});

test('a page closed within 1000 ms still gets its real-name alert', async () => {
  const test = createTestEnv();
  test.service.ok('/api/main/isReal', { status: 2 });
  const nav = new RecordedNavigation();
  const view = renderWithEnv(
    <Navibar titleEelement="Corvane" navigation={nav} route={{ name: '/devices' }} />,
    {
      test,
    },
  );
  await act(() => test.clock.advance(500));
  // The bar's effect returns no cleanup, so unmounting halfway does not cancel the gate. The alert
  // is looked for after 500 + 500 = 1000 ms.
  view.unmount();
  await act(() => test.clock.advance(500));
  expect(test.alerts.messages()).toEqual([NOT_IDENTIFIED]);
  test.alerts.last()?.press('确定');
  expect(nav.targets()).toEqual(['/register/step1']);
});

// The bar swallows a `NoReplyError` from the gate, while any other rejection is logged as "page
// gate failed". The empty log therefore matters as much as the missing alert.
test('no reply: no alert and nothing logged', async () => {
  const test = createTestEnv();
  test.service.noReply('/api/main/isReal');
  renderWithEnv(<Navibar navigation={new RecordedNavigation()} route={{ name: '/devices' }} />, { test });
  await act(() => test.clock.advance(2000));
  expect(test.alerts.shown).toEqual([]);
  expect(test.logs).toEqual([]);
});
