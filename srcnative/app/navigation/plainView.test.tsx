/**
 * @jest-environment jsdom
 */
// The browser's stacks wrap their cards and screens in plain views: each must be the very element
// (tag, attributes, classes, inline style) the platform view draws for the same props, drawn again
// with every change of them, and hand its holder the element itself.
import { act, createRef, type ComponentProps, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { StyleSheet, View } from 'react-native';
import { markupThrough } from '@/testing/navigation/markupThrough';
import { PlainView } from './plainView.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

type Props = ComponentProps<typeof View>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000', opacity: 0 },
});
const atRest = { transform: [{ translateX: 0 }] };

// The props the stacks' wrappers give their views, each as the wrapper draws it from one moment to
// the next (a card covered and uncovered, a screen leaving the layout and coming back).
const steps: Record<string, Props[]> = {
  'accessibility wrapper': [true, false, true].map((focused) => ({
    'aria-hidden': !focused,
    pointerEvents: focused ? 'box-none' : 'none',
    style: [StyleSheet.absoluteFill, { display: 'flex', visibility: 'visible' }],
    collapsable: false,
  })) as Props[],
  screen: [false, true, false].map((detached) => ({
    hidden: detached,
    style: [[StyleSheet.absoluteFill], { display: detached ? 'none' : 'flex' }],
    pointerEvents: 'box-none',
  })) as Props[],
  'card content': ['#f5f5f5', '#ffffff'].map((backgroundColor) => ({
    pointerEvents: 'box-none',
    style: [styles.card, [{ backgroundColor }, atRest]],
  })) as Props[],
  'page frame and shade': [
    { style: styles.fill },
    { style: styles.shade, pointerEvents: 'none', 'aria-hidden': true },
  ] as Props[],
  // (The platform view writes none of a covered page's flags into its element: PageHost's
  // Coverable makes the element inert itself.)
  'covered page': [false, true, false].map((covered) => ({
    style: styles.fill,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  })) as Props[],
  'named and with a role': [{ testID: 'stack', role: 'none', style: [styles.fill, null, false] }] as Props[],
};

const drawn = (Component: ComponentType<Props>, sequence: Props[]) => markupThrough(Component, sequence);

test.each(Object.entries(steps))(
  'a plain view is the platform view, element for element, with each change: %s',
  (_, sequence) => {
    // Twice over: the second time the elements come from what was worked out the first.
    for (let round = 0; round < 2; round++) expect(drawn(PlainView, sequence)).toEqual(drawn(View, sequence));
  },
);

test('a plain view hands its holder its element, and a view that reports its layout stays the platform view', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const plain = createRef<HTMLElement>();
  const measured = createRef<{ measure?: unknown }>();
  act(() =>
    root.render(
      <>
        <PlainView ref={plain} style={styles.fill} testID="plain" />
        <PlainView ref={measured} style={styles.fill} onLayout={() => {}} />
      </>,
    ),
  );
  expect(plain.current).toBe(host.querySelector('[data-testid="plain"]'));
  expect(plain.current).toBeInstanceOf(HTMLDivElement);
  // The platform view adds its measuring methods to its element; the plain view has none to add.
  expect(typeof measured.current?.measure).toBe('function');
  act(() => root.unmount());
  host.remove();
});

test('in a browser, a screen leaves the layout as its activity following a slide reaches 0, and comes back as it leaves 0', () => {
  const { Animated } = jest.requireActual('react-native-web/dist/index.js');
  const { Screen } = jest.requireActual('./screens.web') as typeof import('./screens.web');
  const activity = new Animated.Value(2);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <Screen testID="screen" enabled activityState={activity} style={[StyleSheet.absoluteFill]} />,
    ),
  );
  const screen = () => host.querySelector('[data-testid="screen"]') as HTMLElement;
  for (const [value, display] of [
    [1, 'flex'],
    [0, 'none'],
    [0, 'none'],
    [2, 'flex'],
  ] as const) {
    act(() => activity.setValue(value));
    expect(screen().style.display).toBe(display);
  }
  act(() => root.unmount());
  host.remove();
});
