/*
 * Drives the toast through a small page and a test clock, checking each time limit from both
 * sides: one millisecond before it and then on it. The page owns the message, and the toast can
 * only ask for it to be cleared. The spy passed to the page therefore counts those requests, while
 * the text on screen shows their effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createTestEnv } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import { Toast } from './Toast';

// A page that clears its message when the toast says so, as every page does.
function Page({ onClose }: { onClose: () => void }) {
  const [message, setMessage] = useState('');
  return (
    <>
      <Pressable onPress={() => setMessage('A')}>
        <Text>set A</Text>
      </Pressable>
      <Pressable onPress={() => setMessage('B')}>
        <Text>set B</Text>
      </Pressable>
      <Toast
        message={message}
        onClose={() => {
          // The spy is told first, then the message is cleared, which is what takes the toast off
          // the screen.
          onClose();
          setMessage('');
        }}
      />
    </>
  );
}

function press(label: string) {
  fireEvent.press(screen.getByText(label));
}

test('shows 800 ms after the message is set, asks to close at 5000 ms, and goes when cleared', async () => {
  const test = createTestEnv();
  const onClose = jest.fn();
  renderWithEnv(<Page onClose={onClose} />, { test });
  press('set A');
  await act(() => test.clock.advance(799));
  expect(screen.queryByText('A')).toBeNull();
  await act(() => test.clock.advance(1));
  expect(screen.getByText('A')).toBeTruthy();
  // 799 + 1 + 4199 = 4999 ms since the message was set, the last moment before the close is due.
  await act(() => test.clock.advance(4199));
  expect(onClose).not.toHaveBeenCalled();
  await act(() => test.clock.advance(1));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('A')).toBeNull();
});

test('a second message replaces the first at once and leaves at the first one’s close time', async () => {
  const test = createTestEnv();
  const onClose = jest.fn();
  renderWithEnv(<Page onClose={onClose} />, { test });
  press('set A');
  await act(() => test.clock.advance(2000));
  press('set B');
  expect(screen.getByText('B')).toBeTruthy();
  expect(screen.queryByText('A')).toBeNull();
  // 2000 + 2999 = 4999 ms counted from A, not from B; the next millisecond closes the toast, when
  // B has stood for only 3000.
  await act(() => test.clock.advance(2999));
  expect(screen.getByText('B')).toBeTruthy();
  await act(() => test.clock.advance(1));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('B')).toBeNull();
  // The next message starts its own round.
  press('set A');
  await act(() => test.clock.advance(5000));
  expect(onClose).toHaveBeenCalledTimes(2);
});
