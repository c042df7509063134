/*
 * Presses, types into and redraws the shared controls, finding them by role, label or text as a
 * screen reader would. Callbacks are mocks whose calls are counted. The inputs are controlled, so
 * a test hands in each new value itself by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Button } from './Button';
import { InputItem } from './InputItem';
import { List } from './List';
import { Spinkit } from './Spinkit';
import { TransparentBar } from './TransparentBar';

test('a row taps onClick before onPress, long-presses, and without actions is no button', () => {
  const onClick = jest.fn();
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <List renderHeader="账户">
      <List.Item
        extra="张三"
        arrow="horizontal"
        onClick={onClick}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        姓名
      </List.Item>
      <List.Item extra="138****0000">手机号</List.Item>
    </List>,
  );
  // A pattern rather than the exact text, because the row's name may also take in its extra, 张三.
  const row = screen.getByRole('button', { name: /姓名/ });
  fireEvent.press(row);
  fireEvent(row, 'longPress');
  expect(onClick).toHaveBeenCalledTimes(1);
  // When a row has both handlers a tap runs onClick alone; onPress is not called after it.
  expect(onPress).not.toHaveBeenCalled();
  expect(onLongPress).toHaveBeenCalledTimes(1);
  // The phone-number row has no handler, so two rows give one button.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByText('138****0000')).toBeTruthy();
});

test('an input row reports every change; its clear button empties it', () => {
  const onChange = jest.fn();
  const view = render(
    <InputItem value="" placeholder="请输入手机号" type="phone" clear onChange={onChange} />,
  );
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138');
  expect(onChange).toHaveBeenLastCalledWith('138');
  // The change was reported but the value handed in is still empty, so there is nothing to clear
  // yet.
  expect(screen.queryByRole('button', { name: '清除内容' })).toBeNull();
  view.rerender(<InputItem value="138" placeholder="请输入手机号" type="phone" clear onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: '清除内容' }));
  // Clearing goes through the same onChange, with an empty string; the row does not empty itself.
  expect(onChange).toHaveBeenLastCalledWith('');
  view.rerender(<InputItem value="x" placeholder="密码" type="password" onChange={onChange} />);
  expect(screen.getByPlaceholderText('密码').props.secureTextEntry).toBe(true);
});

test('a disabled button ignores taps', () => {
  const onPress = jest.fn();
  const view = render(
    <Button type="primary" disabled onPress={onPress}>
      登录
    </Button>,
  );
  // A disabled button stays in the tree under its name, so it can be found and pressed in vain.
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  expect(onPress).not.toHaveBeenCalled();
  view.unmount();
});

test.each([
  [true, 1],
  [false, 0],
])('busy overlay with spink %s', (spink, shown) => {
  render(<Spinkit spink={spink} />);
  // The queryAll form gives an empty list when nothing matches, so one check serves both counts.
  expect(screen.queryAllByRole('progressbar')).toHaveLength(shown);
});

test('an input is named by its label, else its placeholder; a picture beside it by its own label', () => {
  const onExtra = jest.fn();
  render(
    <>
      <InputItem placeholder="请输入手机号">手机号</InputItem>
      <InputItem
        placeholder="请输入验证码"
        extra={<View />}
        extraLabel="换一张图形验证码"
        onExtraClick={onExtra}
      />
    </>,
  );
  // The first input has a label and a placeholder, and the label wins; the second has only its
  // placeholder.
  expect(screen.getByLabelText('手机号')).toBeTruthy();
  expect(screen.getByLabelText('请输入验证码')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '换一张图形验证码' }));
  expect(onExtra).toHaveBeenCalledTimes(1);
});

test('the see-through bar names its picture buttons', () => {
  const onRight = jest.fn();
  render(
    <TransparentBar
      title="我的"
      top={0}
      onBack={jest.fn()}
      right={<View />}
      rightLabel="设置"
      onRight={onRight}
    />,
  );
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  // The right side is a bare View without text, so rightLabel is the only name it can be found by.
  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  expect(onRight).toHaveBeenCalledTimes(1);
});

test('the see-through bar, drawn again only for new props, shows each new title and right text', () => {
  // Each call makes new mock handlers, so the memoised bar gets changed props on every render
  // here.
  const bar = (title: string, right: string, onRight = jest.fn()) => (
    <TransparentBar title={title} top={0} onBack={jest.fn()} right={right} onRight={onRight} />
  );
  const view = render(bar('收款记录', ''));
  // An empty right text counts as nothing, and the bar draws an empty side box instead of a
  // button.
  expect(screen.queryByText('合并结算')).toBeNull();
  view.rerender(bar('收款记录', '合并结算'));
  expect(screen.getByText('合并结算')).toBeTruthy();
  const onRight = jest.fn();
  view.rerender(bar('收款统计', '合并结算', onRight));
  expect(screen.getByRole('header').props.children).toBe('收款统计');
  fireEvent.press(screen.getByText('合并结算'));
  // The tap must reach the handler from the latest render, not one kept from an earlier bar.
  expect(onRight).toHaveBeenCalledTimes(1);
});
