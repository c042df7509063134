/**
 * @jest-environment jsdom
 */
// The browser's layer: its entry is one animation of the layer's element, which the browser plays
// with no redraw of the dialog from frame to frame, and the dialog is a dialog from its first frame.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Dimensions, Easing, Text } from 'react-native';
import type { ModalLayerProps } from './ModalLayer';
import { ModalLayer, openedFrom } from './ModalLayer.web';

// Nothing here goes to the network (and Expo's fetch would load its native module on first look).
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

interface Played {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: jest.Mock;
}

let played: Played[] = [];

beforeEach(() => {
  played = [];
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  jest.useFakeTimers();
  HTMLElement.prototype.animate = function animate(frames, options) {
    const cancel = jest.fn();
    played.push({ frames: frames as Keyframe[], options: options as KeyframeAnimationOptions, cancel });
    return { cancel } as unknown as Animation;
  };
});

afterEach(() => {
  jest.useRealTimers();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  document.body.innerHTML = '';
});

function mount(animationType: NonNullable<ModalLayerProps['animationType']>) {
  const host = document.createElement('div');
  host.id = 'root';
  document.body.appendChild(host);
  const root = createRoot(host);
  let commits = 0;
  const draw = (visible: boolean) =>
    flushSync(() =>
      root.render(
        <Profiler id="layer" onRender={() => (commits += 1)}>
          <ModalLayer visible={visible} label="交易详情" animationType={animationType}>
            <Text>明细</Text>
          </ModalLayer>
        </Profiler>,
      ),
    );
  return { host, root, draw, commits: () => commits };
}

const layer = () => document.querySelector<HTMLElement>('[data-testid="dialog"]');

test.each([
  ['slide', 'transform', [`translateY(${Dimensions.get('window').height}px)`, 'translateY(0px)']],
  ['fade', 'opacity', [0, 1]],
  ['none', undefined, undefined],
] as const)('a %s entry plays on the layer itself, and the layer is drawn once', (type, property, ends) => {
  const shown = mount(type);
  shown.draw(true);
  const element = layer();
  expect(element?.getAttribute('role')).toBe('dialog');
  expect(element?.getAttribute('aria-modal')).toBe('true');
  expect(element?.getAttribute('aria-label')).toBe('交易详情');
  expect(shown.host.inert).toBe(true);
  if (property) {
    expect(played).toHaveLength(1);
    const { frames, options } = played[0];
    expect(options.duration).toBe(250);
    expect([frames[0][property], frames[frames.length - 1][property]]).toEqual(ends);
  } else {
    expect(played).toHaveLength(0);
  }
  // At rest the layer carries no motion of its own, and nothing draws it again as it enters.
  jest.advanceTimersByTime(1000);
  expect(shown.commits()).toBe(1);
  expect(element?.style.transform).toBe('');
  expect(element?.style.opacity).toBe('');

  // Closing it, even halfway in, stops its entry and gives the page back.
  shown.draw(false);
  jest.runOnlyPendingTimers();
  expect(layer()).toBeNull();
  expect(shown.host.inert).toBe(false);
  for (const { cancel } of played) expect(cancel).toHaveBeenCalledTimes(1);
  shown.root.unmount();
});

test("the entry keeps React Native's timing curve, in and out", () => {
  mount('fade').draw(true);
  const { frames } = played[0];
  const curve = Easing.inOut(Easing.ease);
  for (let step = 0; step <= 20; step += 1) {
    const t = step / 20;
    const at = frames.findIndex((_f, i) => i === frames.length - 1 || (frames[i + 1].offset as number) > t);
    const [from, to] = [frames[at], frames[Math.min(at + 1, frames.length - 1)]];
    const span = (to.offset as number) - (from.offset as number) || 1;
    const [x1, y1, x2, y2] = (from.easing ?? 'cubic-bezier(0, 0, 1, 1)').match(/[\d.]+/g)?.map(Number) ?? [];
    const eased = Easing.bezier(x1, y1, x2, y2)((t - (from.offset as number)) / span);
    const value = (from.opacity as number) + eased * ((to.opacity as number) - (from.opacity as number));
    expect(value).toBeCloseTo(curve(t), 3);
  }
});

test('without Web Animations the layer simply opens at rest', () => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  const shown = mount('slide');
  shown.draw(true);
  expect(layer()?.style.transform).toBe('');
  expect(shown.host.inert).toBe(true);
  shown.root.unmount();
});

test('a layer opened from a control that kept the focus off hands the focus to it as it closes, and to no later one', async () => {
  const shown = mount('none');
  const row = document.createElement('button');
  document.body.appendChild(row);
  // The press asks for the layer and names the control it came from; the layer opens in that draw.
  openedFrom(row);
  shown.draw(true);
  expect(document.activeElement).toBe(layer());
  shown.draw(false);
  expect(document.activeElement).toBe(row);

  // A name no layer took lapses with its press: a layer opened later, with nothing focused, hands
  // the focus to nothing as it closes.
  row.blur();
  openedFrom(row);
  await Promise.resolve();
  shown.draw(true);
  shown.draw(false);
  expect(document.activeElement).toBe(document.body);
  shown.root.unmount();
});
