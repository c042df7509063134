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
