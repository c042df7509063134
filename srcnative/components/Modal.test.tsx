/*
 * Checks what `Modal` reports and in which order. Confirming hands over the form and then closes,
 * while cancelling and the back key close without ever calling `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Modal } from './Modal';

test.each([
  ['确认', [['press', { amount: '12' }], ['close']]],
  ['取消', [['close']]],
])('"%s" reports in order', (button, expected) => {
  const calls: unknown[][] = [];
  render(
    <Modal
      visible
      title="修改"
      form={{ amount: '12' }}
      onPress={(form) => calls.push(['press', form])}
      onClose={() => calls.push(['close'])}
    >
      <Text>内容</Text>
    </Modal>,
  );
  expect(screen.getByText('内容')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(calls).toEqual(expected);
});

test('the back key closes it like "取消"', () => {
  const onClose = jest.fn();
  const onPress = jest.fn();
  const { UNSAFE_root } = render(<Modal visible popup onClose={onClose} onPress={onPress} />);
  // The first match in tree order is `ModalLayer`, whose `onRequestClose` is the dialog's
  // `cancel`. Calling that prop directly plays the back key.
  const modal = UNSAFE_root.findAll((node) => typeof node.props.onRequestClose === 'function')[0];
  modal.props.onRequestClose();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});
