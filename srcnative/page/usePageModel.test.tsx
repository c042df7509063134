/*
 * Checks how a view and its page model stay tied together: that the model is shown and closed with
 * the view, that its first-show step precedes inner effects, and that state changes redraw just
 * the views that read them. Models and views report into the module-level `made`, `order` and
 * `watched`, which the tests read back. The first two tests empty their list before rendering, and
 * the third must set `watched.model` before `views()` is rendered, because the views take the
 * model from there and not from props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';
import { createTestEnv, pageContext } from '@/testing/kit';
import type { PageContext } from './context';
import { type BaseState, PageModel } from './PageModel';
import { usePageModel, usePageState } from './usePageModel';

interface State extends BaseState {
  count: number;
}

const made: CounterModel[] = [];

/**
 * Every instance adds itself to `made` as it is constructed, so the test can also reach models
 * that React created and then dropped.
 */
class CounterModel extends PageModel<State> {
  shows = 0;
  constructor(ctx: PageContext) {
    super(ctx, { count: 0 });
    made.push(this);
  }
  protected onShow() {
    this.shows += 1;
  }
  readonly add = (): void => this.setState((s) => ({ count: s.count + 1 }));
}

function Counter({ ctx }: { ctx: PageContext }) {
  const model = usePageModel(() => new CounterModel(ctx));
  const { count } = usePageState(model);
  return <Text allowFontScaling={false}>{`count ${count}`}</Text>;
}

test('under StrictMode the view keeps an open model: later changes show, and unmounting closes it', async () => {
  made.length = 0;
  const { ctx } = pageContext(createTestEnv(), '/client');
  const view = render(
    <StrictMode>
      <Counter ctx={ctx} />
    </StrictMode>,
  );
  // StrictMode also makes the first render twice; a model of a render React dropped is never shown.
  const live = made.filter((m) => m.shows > 0 && !m.isClosed);
  // StrictMode's extra cleanup closes the first shown model, and the next effect run swaps in a
  // fresh one. The closed model also has `shows` at 1, so the filter needs `isClosed` as well.
  expect(live).toHaveLength(1);
  expect(live[0].shows).toBe(1);
  await act(async () => live[0].add());
  expect(screen.getByText('count 1')).toBeTruthy();
  view.unmount();
  expect(made.filter((m) => m.shows > 0 && !m.isClosed)).toEqual([]);
});

const order: string[] = [];

class Recording extends PageModel<State> {
  constructor(ctx: PageContext) {
    super(ctx, { count: 0 });
  }
  protected onShow() {
    order.push('page shows');
  }
}

/**
 * React runs a child's effects before its parent's, so with a plain `useEffect` in `usePageModel`
 * "inner effect" would come first. The expected order rests on the layout effect there.
 */
function Inner() {
  useEffect(() => {
    order.push('inner effect');
  }, []);
  return null;
}

function RecordingPage({ ctx }: { ctx: PageContext }) {
  usePageModel(() => new Recording(ctx));
  return <Inner />;
}

test('the first-show step starts before the effects of the views inside the page, such as its bar', () => {
  order.length = 0;
  const { ctx } = pageContext(createTestEnv(), '/client');
  render(<RecordingPage ctx={ctx} />);
  expect(order).toEqual(['page shows', 'inner effect']);
});

class BusyCounter extends PageModel<State> {
  constructor(ctx: PageContext) {
    super(ctx, { count: 0 });
  }
  readonly add = (): void => this.setState((s) => ({ count: s.count + 1 }));
  readonly cover = (spink: boolean): void => this.busy(spink);
  readonly say = (message: string): void => this.toast(message);
}

const watched = {
  model: undefined as unknown as BusyCounter,
  draws: { count: 0, cover: 0, late: 0 },
  showCover: false,
  held: [] as State[],
};

function CountView() {
  const { count } = usePageState(watched.model);
  watched.draws.count += 1;
  return <Text>{`count ${count}`}</Text>;
}

function CoverView() {
  const state = usePageState(watched.model);
  watched.draws.cover += 1;
  return <Text>{`cover ${state.spink} ${state.message}`}</Text>;
}

function LateView() {
  const state = usePageState(watched.model);
  watched.held.push(state);
  watched.draws.late += 1;
  return <Text>{watched.showCover ? `late ${state.count} ${state.spink}` : `late ${state.count}`}</Text>;
}

const views = () => (
  <>
    <CountView />
    <CoverView />
    <LateView />
  </>
);

test('a view is drawn again for the toast or the busy cover only once it reads them', async () => {
  const { ctx } = pageContext(createTestEnv(), '/client');
  // Built directly and not through `usePageModel`, so no show or close step runs and the draw
  // counts come from `usePageState` alone.
  const model = new BusyCounter(ctx);
  watched.model = model;
  const { draws, held } = watched;
  const view = render(views());
  await act(async () => model.cover(true));
  await act(async () => model.say('已保存'));
  // Cover is 3 from the first draw, the busy change and the toast, each in its own `act` so that
  // React cannot merge them.
  expect(draws).toEqual({ count: 1, cover: 3, late: 1 });
  expect(screen.getByText('cover true 已保存')).toBeTruthy();
  // What the view holds reads the newest state, the fields it was not drawn for included.
  expect(held[0]).toMatchObject({ count: 0, spink: true, message: '已保存' });
  // A changed `count` makes `drawsAlike` false for all three views, so each gets a new proxy and
  // is drawn. `held[0]` stays with the earlier state, so it has to be checked before this step.
  await act(async () => model.add());
  expect(draws).toEqual({ count: 2, cover: 4, late: 2 });
  // Drawn again for its own reasons, a view that starts reading the cover shows it as it is,
  // and from then on is drawn for it.
  watched.showCover = true;
  view.rerender(views());
  expect(screen.getByText('late 1 true')).toBeTruthy();
  await act(async () => model.cover(false));
  expect(screen.getByText('late 1 false')).toBeTruthy();
  expect(screen.getByText('count 1')).toBeTruthy();
  // Three draws are the first one, the one for `add` and the rerender; `cover(false)` added none.
  expect(draws.count).toBe(3);
});
