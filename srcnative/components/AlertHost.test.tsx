/*
 * Exercises the alert queue together with the host that draws it, then the dialog alone. Alerts go
 * through the same adapter the web build uses, and the host receives them through `attach`. A
 * press removes the front alert and runs its button's action, which brings up the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { attachAlertHost, webAlert } from '@/platform/web/alert';
import { StyleSheet } from 'react-native';
import { AlertDialog, AlertHost } from './AlertHost';

test('alerts queued before the host mounts show one at a time, buttons in order, each running its action', () => {
  const taps: string[] = [];
  // Both alerts are raised before any host exists, so the adapter has to hold them until `attach`
  // is called.
  webAlert.alert('', '您还没有绑卡，请先绑卡', [{ text: '确定', onPress: () => taps.push('card') }]);
  webAlert.alert('', '请补充资料', [
    { text: '取消', onPress: () => taps.push('cancel') },
    { text: '确定', onPress: () => taps.push('supply') },
  ]);
  const view = render(<AlertHost attach={attachAlertHost} />);
  expect(screen.getByText('您还没有绑卡，请先绑卡')).toBeTruthy();
  expect(screen.queryByText('请补充资料')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(taps).toEqual(['card']);
  expect(screen.getByText('请补充资料')).toBeTruthy();
  // Reads the words of each button in drawing order; the pattern `/./` matches whatever non-empty
  // text the button holds.
  expect(screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
    '取消',
    '确定',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(taps).toEqual(['card', 'cancel']);
  expect(screen.queryByRole('button')).toBeNull();
  // Raised while mounted: shown at once, with a title when one is given.
  act(() => webAlert.alert('提示', '已保存'));
  expect(screen.getByText('提示')).toBeTruthy();
  // This alert was raised without buttons, yet it must still offer one to close it.
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(screen.queryByText('已保存')).toBeNull();
  view.unmount();
});

// The strong button is the last one with an action. With "确定" first and a bare "取消" second that is
// index 0; with two acting buttons it is index 1; with no action at all the last button is taken.
test.each([
  [
    'a confirmation with "取消" first',
    [{ text: '取消' }, { text: '确定', onPress: () => undefined }],
    '确定',
  ],
  [
    'a confirmation with "确定" first',
    [{ text: '确定', onPress: () => undefined }, { text: '取消' }],
    '确定',
  ],
  [
    'two buttons that both act',
    [
      { text: '取消', onPress: () => undefined },
      { text: '确定', onPress: () => undefined },
    ],
    '确定',
  ],
  ['one button that only closes', [{ text: '确定' }], '确定'],
])('%s keeps its order and draws its main choice strong', (_case, buttons, strong) => {
  const view = render(
    <AlertDialog alert={{ title: '提示', message: '问题', buttons }} onPress={() => undefined} />,
  );
  const texts = screen.getAllByRole('button').map((b) => within(b).getByText(/./));
  expect(texts.map((t) => t.props.children)).toEqual(buttons.map((b) => b.text));
  const weight = (t: (typeof texts)[number]) => StyleSheet.flatten(t.props.style).fontWeight;
  // Only the main choice may carry a font weight, so filtering on a defined weight must leave
  // exactly one text.
  expect(texts.filter((t) => weight(t) !== undefined).map((t) => t.props.children)).toEqual([strong]);
  view.unmount();
});
