/*
 * Renders the bar, reports its sizes by hand and reads the result from the list of native
 * animations, since no real layout or motion happens in a test. Both widths must arrive before a
 * scroll can start, so the cases go through one helper that sends them. Holding the native
 * animations at the start of a case gives the later counts something to read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { holdNativeAnimations, nativeAnimations } from '@/testing/nativeMotion';
import { PageShownProvider } from './motion';
import { NoticeBar } from './NoticeBar';

const TEXT = '恭喜张*抽到红包8元红包；';
const BOX = 300;
const WIDTH = 180;

/** The bar, measured: a window of 300 points and a text of 180. */
async function draw(element: React.ReactElement) {
  // The layout events follow the render because the bar begins with both widths at 0, and it stays
  // inactive until each is above 0.
  const view = render(element);
  fireEvent(screen.getByTestId('notice-window'), 'layout', { nativeEvent: { layout: { width: BOX } } });
  fireEvent(screen.getByText(TEXT), 'layout', { nativeEvent: { layout: { width: WIDTH } } });
  // An empty async act lets settled promises, such as the answer about reduced motion, reach the
  // state before a test looks.
  await act(async () => undefined);
  return view;
}

/**
 * Stopped animations stay in the list, so what moves now has to be filtered out of it.
 */
const running = () => nativeAnimations().filter((a) => !a.stopped);

describe('the notice bar', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    holdNativeAnimations();
  });

  test('its text runs in from the right edge at 40 points a second until it has left, pauses 800 ms, and again', async () => {
    await draw(<NoticeBar>{TEXT}</NoticeBar>);
    // (300 + 180) / 40 * 1000 = 12000 ms of travel; with the pause a round lasts 12800 ms, and the
    // text has left at 12000 / 12800 = 0.9375 of it.
    const run = ((BOX + WIDTH) / 40) * 1000;
    const [loop] = running();
    expect(loop).toMatchObject({ durationMs: run + 800, forever: true });
    expect(loop.shift?.value).toEqual([BOX, -WIDTH, -WIDTH]);
    expect(loop.shift?.at[1]).toBeCloseTo(run / (run + 800));
    expect(running()).toHaveLength(1);
  });

  test('it stands still: when told, while its page is covered, and for reduced motion', async () => {
    await draw(<NoticeBar loop={false}>{TEXT}</NoticeBar>);
    // The whole list is checked, not just the running ones: with loop off no animation was ever
    // started.
    expect(nativeAnimations()).toEqual([]);

    const bar = (shown: boolean) => (
      <PageShownProvider value={shown}>
        <NoticeBar>{TEXT}</NoticeBar>
      </PageShownProvider>
    );
    const view = await draw(bar(false));
    expect(running()).toEqual([]);
    view.rerender(bar(true));
    expect(running()).toHaveLength(1);
    view.rerender(bar(false));
    expect(running()).toEqual([]);
    view.unmount();

    let changed: (reduced: boolean) => void = () => undefined;
    // Keeps the handler the component registers, so the test can switch reduced motion on and off
    // while the bar is mounted.
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((_event, handler) => {
      changed = handler as unknown as (reduced: boolean) => void;
      return { remove: jest.fn() } as never;
    });
    const second = await draw(bar(true));
    expect(running()).toHaveLength(1);
    act(() => changed(true));
    expect(running()).toEqual([]);
    act(() => changed(false));
    expect(running()).toHaveLength(1);

    second.unmount();
    jest.clearAllMocks();
    // Here reduced motion is already on at mount, learned from the first query and not from a
    // change event.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    await draw(bar(true));
    expect(running()).toEqual([]);
  });
});

test('a bar set aside with its page (measured 0 by 0) keeps its measure; a new width is taken', async () => {
  jest.clearAllMocks();
  holdNativeAnimations();
  await draw(<NoticeBar>{TEXT}</NoticeBar>);
  const started = nativeAnimations().length;
  const layout = (target: ReturnType<typeof screen.getByText>, width: number, height: number) =>
    fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const round = (box: number) => ((box + WIDTH) / 40) * 1000 + 800;
  layout(screen.getByTestId('notice-window'), 0, 0);
  layout(screen.getByText(TEXT), 0, 0);
  await act(async () => undefined);
  // Not started again: the same round goes on.
  expect(nativeAnimations()).toHaveLength(started);
  expect(running()).toHaveLength(1);
  // A precision of -2 accepts a difference below 50 ms, while the two widths give rounds of 12800
  // and 11550 ms, well apart.
  expect(running()[0].durationMs).toBeCloseTo(round(BOX), -2);
  layout(screen.getByTestId('notice-window'), 250, 30);
  await act(async () => undefined);
  expect(running()).toHaveLength(1);
  expect(running()[0].durationMs).toBeCloseTo(round(250), -2);
});
