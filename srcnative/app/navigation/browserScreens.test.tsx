/*
 * Checks which layout events a stack's container passes on to its listener, and when a screen
 * drops out of the layout. Layout events are fired by hand with chosen sizes, and the sizes that
 * reached the listener are compared in order; the screen is driven through a live animated value
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { Screen, ScreenContainer } from './screens.web';

// The screens the browser build's stacks take (screens.web.tsx, through metro.config.js).

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('a stack hears its container size, but not the size of 0 of a container a covering page took out of the layout', () => {
  const onLayout = jest.fn();
  render(<ScreenContainer testID="stack" onLayout={onLayout} />);
  const container = screen.getByTestId('stack');
  fireEvent(container, 'layout', layout(390, 844));
  fireEvent(container, 'layout', layout(0, 0));
  fireEvent(container, 'layout', layout(390, 844));
  fireEvent(container, 'layout', layout(320, 568));
  // Four events give three calls: only the 0 by 0 is held back. The second 390 by 844 still
  // arrives, so a repeat of the last size told is not dropped.
  expect(onLayout.mock.calls.map(([event]) => event.nativeEvent.layout)).toEqual([
    layout(390, 844).nativeEvent.layout,
    layout(390, 844).nativeEvent.layout,
    layout(320, 568).nativeEvent.layout,
  ]);
});

test('a stack as wide as the window it assumed is told nothing of its height alone, and every size once its width changed', () => {
  const onLayout = jest.fn();
  const { width } = Dimensions.get('window');
  render(<ScreenContainer testID="stack" onLayout={onLayout} />);
  const container = screen.getByTestId('stack');
  for (const [w, h] of [
    [width, 790],
    [width, 844],
    [320, 568],
    [width, 790],
  ])
    fireEvent(container, 'layout', layout(w, h));
  // The first two sizes have the window's own width and are swallowed. Once 320 has been told, the
  // window's width is news again, so the same 790 height that was held back at first now gets
  // through.
  expect(onLayout.mock.calls.map(([event]) => event.nativeEvent.layout)).toEqual([
    layout(320, 568).nativeEvent.layout,
    layout(width, 790).nativeEvent.layout,
  ]);
});

test('a screen leaves the layout when its activity following a slide reaches 0, and comes back as it leaves 0', () => {
  const activity = new Animated.Value(2);
  // The stack hands its screens animated values, which the screen reads as they are.
  const live = activity as unknown as Parameters<typeof Screen>[0]['activityState'];
  render(<Screen testID="screen" enabled activityState={live} />);
  // Hidden elements are included so that the screen is still found, and its style readable, while
  // its display is 'none'.
  const shown = () =>
    StyleSheet.flatten(screen.getByTestId('screen', { includeHiddenElements: true }).props.style).display;
  expect(shown()).toBe('flex');
  for (const [value, display] of [
    [1.5, 'flex'],
    [1, 'flex'],
    [0, 'none'],
    [0, 'none'],
    [1, 'flex'],
    [2, 'flex'],
    [0, 'none'],
  ] as const) {
    act(() => activity.setValue(value));
    expect(shown()).toBe(display);
  }
});
