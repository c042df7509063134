/**
 * @jest-environment jsdom
 */
// The short list of a browser draws its own scroll view: it must hold the very elements the
// platform scroll view (with its pull control) would have drawn, and ask for more exactly when
// the platform list would: once near its end for each height of its content.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The browser bundler takes react-native-web's modules (not its CommonJS copy) for 'react-native'.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { PlainList } from './ListViewPlain.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Nothing here goes to the network; the phone's fetch would be set up on the page's first look.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 16 },
});

const rows = ['CV1', 'CV2', 'CV3'];
const footer = <Text testID="list-footer">已全部加载完毕</Text>;

function plainList(scroll: object, onEndReached = () => {}): ReactElement {
  return (
    <PlainList
      data={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      footer={footer}
      onEndReached={onEndReached}
      threshold={0.01}
      scroll={scroll}
    />
  );
}

function mount(element: ReactElement): { host: HTMLElement; root: Root } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return { host, root };
}

function drawn(element: ReactElement): string {
  const { host, root } = mount(element);
  const html = host.innerHTML;
  act(() => root.unmount());
  host.remove();
  return html;
}

test.each([
  [
    'the device list',
    {
      style: styles.list,
      contentContainerStyle: styles.content,
      testID: 'device-list',
      showsVerticalScrollIndicator: false,
    },
  ],
  ['a scroll bar', { style: styles.list, showsVerticalScrollIndicator: true }],
  ['no settings', {}],
])('the list with %s holds the platform scroll view and its pull control', (_what, scroll) => {
  const platform = drawn(
    <ScrollView
      scrollEventThrottle={50}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => {}} />}
      {...scroll}
    >
      {rows.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
      {footer}
    </ScrollView>,
  );
  expect(drawn(plainList(scroll))).toBe(platform);
});

// The browser's layout, as the list reads it: each element's height, the box's scroll.
const heights = new Map<Element, number>();
const observers: Array<{ callback: ResizeObserverCallback; targets: Element[] }> = [];

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return heights.get(this) ?? 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return heights.get(this.firstElementChild as Element) ?? 0;
    },
  });
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, targets: [] };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    unobserve(target: Element) {
      this.entry.targets = this.entry.targets.filter((t) => t !== target);
    }
    disconnect() {
      this.entry.targets = [];
    }
  };
});

/** The browser lays the list out anew: the box and its content at these heights. */
function laidOut(box: HTMLElement, visible: number, content: number) {
  heights.set(box, visible);
  heights.set(box.firstElementChild as HTMLElement, content);
  for (const { callback, targets } of observers) {
    act(() =>
      callback(
        targets.map((target) => ({ target }) as ResizeObserverEntry),
        {} as ResizeObserver,
      ),
    );
  }
  // The heights are told in a task of their own.
  act(() => jest.advanceTimersByTime(1));
}

function scrolledTo(box: HTMLElement, top: number) {
  box.scrollTop = top;
  act(() => {
    box.dispatchEvent(new Event('scroll', { bubbles: false }));
  });
}

test('the list asks for more near its end, once for each height of its content, as a scroll goes and ends', () => {
  jest.useFakeTimers();
  const onEndReached = jest.fn();
  const { host, root } = mount(
    plainList({ testID: 'list', showsVerticalScrollIndicator: false }, onEndReached),
  );
  const box = host.querySelector('[data-testid="list"]') as HTMLElement;

  // Rows shorter than the list: it stands at its end at once, and asks once for that height.
  laidOut(box, 600, 300);
  laidOut(box, 600, 300);
  expect(onEndReached).toHaveBeenCalledTimes(1);

  // A page came in: the list is taller than its box and far from its end.
  laidOut(box, 600, 1200);
  expect(onEndReached).toHaveBeenCalledTimes(1);

  // A scroll is told as it starts (halfway: nothing), then at most every 50 ms while it goes on.
  scrolledTo(box, 300);
  jest.advanceTimersByTime(20);
  scrolledTo(box, 600);
  expect(onEndReached).toHaveBeenCalledTimes(1);
  // Its end tells where it stopped: at the end.
  jest.advanceTimersByTime(100);
  expect(onEndReached).toHaveBeenCalledTimes(2);
  // Back up and down again: asked again for the same height.
  scrolledTo(box, 0);
  jest.advanceTimersByTime(100);
  scrolledTo(box, 600);
  expect(onEndReached).toHaveBeenCalledTimes(3);

  // A list taken off the page mid-scroll tells nothing more.
  scrolledTo(box, 0);
  act(() => root.unmount());
  jest.advanceTimersByTime(100);
  expect(onEndReached).toHaveBeenCalledTimes(3);
  host.remove();
  jest.useRealTimers();
});
