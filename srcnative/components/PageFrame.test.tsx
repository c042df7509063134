/*
 * Renders the frame around a small model and checks which parts it draws and how it follows the
 * model's message and busy flag. Time moves only through the test clock, so the toast's delays are
 * stepped exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';
import type { BaseState } from '@/page/PageModel';
import { createTestEnv } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import { PageFrame } from './PageFrame';
import { TOAST_CLOSE_AFTER_MS, TOAST_SHOW_DELAY_MS } from './Toast';

/**
 * Just the two members the frame uses. clearToast really empties the message, so the toast's text
 * can go away once the frame calls it.
 */
function framedModel() {
  const store = createStore<BaseState>(() => ({ message: '', spink: false }));
  return { store, clearToast: jest.fn(() => store.setState({ message: '' })) };
}

// Without keyboard the content sits in a plain box; with it, in a scroll view inside a
// keyboard-avoiding view. The same parts must show and answer in both.
test.each([false, true])(
  'bar, content, button, toast and busy cover of the model (keyboard page: %s)',
  async (keyboard) => {
    const test = createTestEnv();
    const model = framedModel();
    const onBack = jest.fn();
    const onSubmit = jest.fn();
    renderWithEnv(
      <PageFrame
        model={model}
        bar={{ onLeft: onBack }}
        keyboard={keyboard}
        button={{ label: '提交', onPress: onSubmit }}
        overlay={<Text>弹层</Text>}
      >
        <Text>页面内容</Text>
      </PageFrame>,
      { test },
    );
    // The bar is given no title here, so this is the frame's default one.
    expect(screen.getByRole('header', { name: 'Corvane' })).toBeTruthy();
    expect(screen.getByText('页面内容')).toBeTruthy();
    expect(screen.getByText('弹层')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect([onBack, onSubmit].map((f) => f.mock.calls.length)).toEqual([1, 1]);

    expect(screen.queryByTestId('spinkit')).toBeNull();
    // Both fields change in one update: the cover is expected at once, the toast only after its
    // show delay.
    act(() => model.store.setState({ spink: true, message: '已保存' }));
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    await act(() => test.clock.advance(TOAST_SHOW_DELAY_MS));
    expect(screen.getByText('已保存')).toBeTruthy();
    // The closing time counts from the message's arrival, not from the toast's appearance, so the
    // delay already spent is subtracted.
    await act(() => test.clock.advance(TOAST_CLOSE_AFTER_MS - TOAST_SHOW_DELAY_MS));
    expect(model.clearToast).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已保存')).toBeNull();
  },
);

test('without a bar or a button the page holds only its content; a button area boxes the button', () => {
  const model = framedModel();
  const view = renderWithEnv(
    <PageFrame model={model}>
      <Text>页面内容</Text>
    </PageFrame>,
  );
  expect(screen.queryByTestId('navibar')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  view.rerender(
    <PageFrame
      model={model}
      button={{ label: '结算', onPress: () => {}, testID: 'settle' }}
      buttonArea={{ padding: 7 }}
    >
      <Text>页面内容</Text>
    </PageFrame>,
  );
  const boxes = [];
  // The box has no test id, so the walk climbs from the button to the root and collects every
  // style on the way; one of them must equal the given area style.
  for (let node = screen.getByTestId('settle').parent; node; node = node.parent) boxes.push(node.props.style);
  expect(boxes).toContainEqual({ padding: 7 });
});
