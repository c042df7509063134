/*
 * Draws one sheet at the bottom edge, then rerenders it at the top, to show that the dimmed screen
 * cancels only in the first case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithEnv } from '@/testing/testRender';
import { SheetFrame } from './SheetFrame';

test('a bottom sheet closes on a tap beside it; the top sheet only through its own buttons', () => {
  const onCancel = jest.fn();
  const view = renderWithEnv(
    <SheetFrame label="选择图片" onCancel={onCancel}>
      <Text>行</Text>
    </SheetFrame>,
  );
  expect(screen.getByText('行')).toBeTruthy();
  expect(screen.getByTestId('dialog').props.accessibilityLabel).toBe('选择图片');
  fireEvent.press(screen.getByRole('button', { name: '关闭选择' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  view.rerender(
    <SheetFrame edge="top" onCancel={onCancel}>
      <Text>行</Text>
    </SheetFrame>,
  );
  expect(screen.getByText('行')).toBeTruthy();
  // At the top edge the mask is a plain view with no role, so no button carries this name.
  expect(screen.queryByRole('button', { name: '关闭选择' })).toBeNull();
});
