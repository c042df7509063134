/**
 * @jest-environment jsdom
 */
// In a browser the stack's cards' frames are plain views when the stack hands them no animated
// value: each must be the very element the animated view draws for the same props, with every
// change of them, and a frame given an animated value stays the animated view and follows it.
import { act, type ComponentProps, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));
jest.mock('./plainView', () => jest.requireActual('./plainView.web'));

import { Animated, StyleSheet } from 'react-native';
import { markupThrough } from '@/testing/navigation/markupThrough';
import stackAnimated from './stackAnimated.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

type Props = ComponentProps<typeof Animated.View>;

const styles = StyleSheet.create({ container: { flex: 1 } });
const atRest = { transform: [{ translateX: 0 }] };

const drawn = (Component: ComponentType<Props>, sequence: Props[]) => markupThrough(Component, sequence);

test('a card frame without animated values is the animated view, element for element, through its changes', () => {
  // The card's outer frame (a margin written anew on each draw) and its inner one (its place at rest).
  const sequence: Props[] = [
    { pointerEvents: 'box-none', style: [styles.container, undefined, { marginTop: 0 }] },
    { pointerEvents: 'box-none', style: [styles.container, undefined, { marginTop: 0 }] },
    { pointerEvents: 'box-none', style: [styles.container, undefined, { marginTop: 56 }] },
    { pointerEvents: 'auto', needsOffscreenAlphaCompositing: false, style: [styles.container, atRest] },
    { pointerEvents: 'auto', needsOffscreenAlphaCompositing: false, style: [styles.container, atRest] },
    {
      pointerEvents: 'auto',
      style: [styles.container, { shadowOffset: { width: 1, height: 2 }, opacity: 0.5 }],
    },
    { pointerEvents: 'auto' },
  ];
  for (let round = 0; round < 2; round++)
    expect(drawn(stackAnimated.View, sequence)).toEqual(drawn(Animated.View, sequence));
});

test('a card frame given an animated value is the animated view, and moves with the value', () => {
  const shift = new Animated.Value(0);
  const sequence: Props[] = [{ style: [styles.container, { transform: [{ translateX: shift }] }] }];
  expect(drawn(stackAnimated.View, sequence)).toEqual(drawn(Animated.View, sequence));
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(<stackAnimated.View testID="frame" style={{ transform: [{ translateX: shift }] }} />),
  );
  act(() => shift.setValue(120));
  expect((host.querySelector('[data-testid="frame"]') as HTMLElement).style.transform).toBe(
    'translateX(120px)',
  );
  act(() => root.unmount());
  host.remove();
  // The rest of the kit is the kit's own.
  expect(stackAnimated.Value).toBe(Animated.Value);
  expect(stackAnimated.spring).toBe(Animated.spring);
});
