/**
 * @jest-environment jsdom
 */
// In a browser a plain button is the browser's own button with the platform tappable view's
// classes: the same box, role, name and test name, shaded by a class while pressed if asked,
// and a click presses it once, as the platform's press does.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

// Jest's Babel plugin lifts this call above the imports, so the button, the platform view and the
// style sheet all come from one browser build. The class comparison below depends on that.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { Pressable, StyleSheet, Text } from 'react-native';
import { PlainButton } from './PlainButton.web';

// React reads this global to learn that updates are wrapped in `act`; unset, it warns that the
// environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

const styles = StyleSheet.create({
  entry: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 12 },
});

/**
 * `act` flushes the render before it returns, so `firstElementChild` is already in the host when
 * it is read.
 */
function drawn(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return { element: host.firstElementChild as HTMLElement, done: () => act(() => root.unmount()) };
}

const cases: Array<
  [string, { style: object; accessibilityLabel?: string; testID?: string; shaded?: boolean }]
> = [
  [
    'an entry',
    { style: styles.entry, accessibilityLabel: '收款码', testID: 'home-collection-code', shaded: true },
  ],
  ['a shortcut', { style: styles.cell, accessibilityLabel: '设备管理', shaded: true }],
  ['a row named by its texts', { style: styles.entry, shaded: true }],
  ['an unshaded control', { style: styles.cell, accessibilityLabel: '消息' }],
];

test.each(cases)('%s has the platform tappable view’s box, role and names', (_what, props) => {
  // The second round repeats the same style object and names, so a look kept from the first draw
  // must match the platform's too.
  for (let round = 0; round < 2; round++) {
    const mine = drawn(
      <PlainButton {...props} onPress={() => undefined}>
        <Text>收款码</Text>
      </PlainButton>,
    );
    // `shaded` is the plain button's own prop, so the platform view is given the rest without it.
    const { shaded, ...given } = props;
    const platform = drawn(
      <Pressable accessibilityRole="button" {...given} onPress={() => undefined}>
        <Text>收款码</Text>
      </Pressable>,
    );
    const [a, b] = [mine.element, platform.element];
    expect(a.tagName).toBe('BUTTON');
    expect(a.getAttribute('type')).toBe('button');
    // Sorted, because the order of names in a class attribute carries no meaning; the shading
    // class is the one difference allowed.
    expect([...a.classList].sort()).toEqual(
      [...b.classList, ...(shaded ? ['plain-button-shaded'] : [])].sort(),
    );
    expect(a.getAttribute('style')).toBe(b.getAttribute('style'));
    // A missing attribute reads as null on both sides, so the row without a label also proves that
    // neither side invents one.
    for (const name of ['aria-label', 'data-testid']) expect(a.getAttribute(name)).toBe(b.getAttribute(name));
    expect(a.innerHTML).toBe(b.innerHTML);
    mine.done();
    platform.done();
  }
});

test('a click presses the button once and goes no further; an Alt-click does nothing', () => {
  const onPress = jest.fn();
  const outer = jest.fn();
  const host = document.createElement('div');
  // React listens at the root's container, which sits inside the body. A click stopped there by
  // the button's handler never reaches this listener; one let through would.
  document.body.addEventListener('click', outer);
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <PlainButton style={styles.entry} onPress={onPress}>
        <Text>收款码</Text>
      </PlainButton>,
    ),
  );
  const button = host.querySelector('button') as HTMLButtonElement;
  act(() => button.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(outer).not.toHaveBeenCalled();
  // `click()` cannot carry a modifier key, hence a built event. It must bubble to reach React's
  // listener on the host; the count staying at 1 then shows the Alt check at work.
  act(() => {
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }));
  });
  expect(onPress).toHaveBeenCalledTimes(1);
  document.body.removeEventListener('click', outer);
  act(() => root.unmount());
});

test('the pressed shade is a class rule with the platform’s pressed colour', () => {
  const { done } = drawn(<PlainButton style={styles.entry} shaded onPress={() => undefined} />);
  const rules = [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
  expect(rules).toContain('.plain-button-shaded:active{background-color:rgba(0, 0, 0, 0.05)}');
  done();
});

test('a shade of another colour has a class of its own, one per colour', () => {
  const white = 'rgba(255, 255, 255, 0.18)';
  const first = drawn(<PlainButton style={styles.entry} shaded shade={white} onPress={() => undefined} />);
  const second = drawn(<PlainButton style={styles.cell} shaded shade={white} onPress={() => undefined} />);
  const grey = drawn(<PlainButton style={styles.cell} shaded onPress={() => undefined} />);
  // Keeps the shading classes alone, dropping those of the platform's styles.
  const shadeOf = (element: HTMLElement) =>
    [...element.classList].filter((c) => c.startsWith('plain-button-'));
  const [own] = shadeOf(first.element);
  // No earlier test here passes a `shade`, so white is the first colour kept and its class is
  // `plain-button-shaded-1`; the second button finds the same entry by its colour.
  expect(own).not.toBe('plain-button-shaded');
  expect(shadeOf(second.element)).toEqual([own]);
  expect(shadeOf(grey.element)).toEqual(['plain-button-shaded']);
  const rules = [...document.querySelectorAll('style')].map((s) => s.textContent ?? '');
  // Exactly one match shows the rule was written once though two buttons asked for it. Matching up
  // to `:active` matters because the grey class is a prefix of this one.
  expect(rules.filter((r) => r.includes(`.${own}:active`))).toEqual([
    `.${own}:active{background-color:${white}}`,
  ]);
  for (const button of [first, second, grey]) button.done();
});
