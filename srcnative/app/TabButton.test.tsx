/**
 * @jest-environment jsdom
 */
// In a browser a tab bar button is the platform tappable view's very element, pressed by a
// click or by Enter as the platform presses a tab, with nothing drawn again on a touch.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

// Jest lifts this call above the imports, so both the button under test and the `Pressable` it is
// compared with come from the browser library.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { Pressable, StyleSheet, Text } from 'react-native';
import { TabButton } from './TabButton.web';

// React warns about updates wrapped in `act` unless the environment declares this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

const styles = StyleSheet.create({
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
});

/**
 * The host is attached to the document, and rendering inside `act` finishes the drawing before the
 * markup is read. `done` unmounts the tree but leaves the empty host behind.
 */
function drawn(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return { host, done: () => act(() => root.unmount()) };
}

test.each([true, false])('a tab (selected: %s) is the platform’s tab element', (selected) => {
  // The second round passes the same style, label and selected value, so `kept` is asked for the
  // same key again; the markup must match then too.
  for (let round = 0; round < 2; round++) {
    const mine = drawn(
      <TabButton label="我的" selected={selected} style={styles.tab} onPress={() => undefined}>
        <Text>我的</Text>
      </TabButton>,
    );
    const platform = drawn(
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        accessibilityLabel="我的"
        style={styles.tab}
        onPress={() => undefined}
      >
        <Text>我的</Text>
      </Pressable>,
    );
    expect(mine.host.innerHTML).toBe(platform.host.innerHTML);
    mine.done();
    platform.done();
  }
});

test('a click or Enter let go on the tab presses it once; Space, Alt-click or a stray Enter do not', () => {
  const onPress = jest.fn();
  const { host, done } = drawn(
    <TabButton label="首页" selected={false} style={styles.tab} onPress={onPress}>
      <Text>首页</Text>
    </TabButton>,
  );
  const tab = host.querySelector('[role="tab"]') as HTMLElement;
  const key = (type: string, k: string) =>
    act(() => {
      // The event has to bubble, because React listens at the root container and not on the tab
      // itself.
      tab.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true }));
    });
  act(() => tab.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => {
    tab.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }));
  });
  key('keydown', ' ');
  key('keyup', ' ');
  // No Enter went down before this one, so `entered` is still null and the release is ignored. The
  // count stays at the one press from the plain click.
  key('keyup', 'Enter');
  expect(onPress).toHaveBeenCalledTimes(1);
  // Going down only records the tab; the press comes with the release, taking the count from 1 to
  // 2.
  key('keydown', 'Enter');
  expect(onPress).toHaveBeenCalledTimes(1);
  key('keyup', 'Enter');
  expect(onPress).toHaveBeenCalledTimes(2);
  done();
});
