/*
 * Runs a small stack-routed navigator in a real navigation container and counts its view's draws,
 * to check which changes useSteadyView lets through to that view. ListNavigator hands the state
 * and descriptors of useNavigationBuilder to useSteadyView along with ListView, which adds one to
 * `drawn` under its navigator's name on each run. Each test starts with launch, which empties the
 * shared records and mounts an outer navigator whose first route holds an inner one. Actions are
 * then sent to either level, and texts and counts compared.
 */
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  type ParamListBase,
  StackRouter,
  type StackNavigationState,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { type Descriptor, useSteadyView } from './steadyView';

// A navigator's view draws again for its own routes only; what changes inside a route reaches
// that route's screen all the same.

const drawn: Record<string, number> = {};

type ViewProps = {
  name: string;
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, Descriptor>;
  /** Routes the view keeps showing after they left the state (as a stack does while one closes). */
  keep?: boolean;
};

/**
 * Held outside the component, by navigator name, so that one draw can find the descriptors shown
 * by the draw before.
 */
const kept: Record<string, Descriptor[]> = {};

/** A plain navigator's view: every route of its state, one after the other. */
function ListView({ name, state, descriptors, keep }: ViewProps) {
  drawn[name] = (drawn[name] ?? 0) + 1;
  const shown = state.routes.map((route) => descriptors[route.key]);
  if (keep) {
    // A route counts as gone only when its key has no descriptor any more. One still in the state
    // under a new descriptor object is dropped here too, or it would be listed twice under one
    // key.
    const gone = (kept[name] ?? []).filter(
      (d) => !shown.includes(d) && !descriptors[(d.route as { key: string }).key],
    );
    kept[name] = [...shown, ...gone];
  }
  return (
    <View>
      {(keep ? kept[name] : shown).map((d) => (
        <View key={(d.route as { key: string }).key}>{d.render() as ReactNode}</View>
      ))}
    </View>
  );
}

function ListNavigator({
  children,
  name,
  keep,
  ...options
}: {
  children: ReactNode;
  name: string;
  keep?: boolean;
}) {
  const { state, descriptors, navigation, render } = useNavigationBuilder(StackRouter, {
    children,
    ...options,
  });
  return render(useSteadyView(ListView, { name, keep, state, descriptors, navigation } as ViewProps));
}

const List = createNavigatorFactory(ListNavigator)();

const Page = ({ route }: { route: { name: string; params?: { n?: number } } }) => (
  <Text>{`${route.name}${route.params?.n ?? ''}`}</Text>
);

function Inner() {
  return (
    <List.Navigator name="inner">
      <List.Screen name="a" component={Page} />
      <List.Screen name="b" component={Page} />
    </List.Navigator>
  );
}

function launch(keep = false) {
  for (const key of Object.keys(drawn)) delete drawn[key];
  for (const key of Object.keys(kept)) delete kept[key];
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <List.Navigator name="outer" keep={keep}>
        <List.Screen name="tabs" component={Inner} />
        <List.Screen name="c" component={Page} />
      </List.Navigator>
    </NavigationContainer>,
  );
  const innerKey = () => {
    // The inner state hangs on the outer's first route only once the inner navigator has mounted,
    // so the key is read when asked for.
    const key = ref.getRootState()?.routes[0]?.state?.key;
    if (!key) throw new Error('inner navigator not mounted');
    return key;
  };
  const dispatch = (action: object) => act(() => ref.dispatch(action as never));
  return { ref, innerKey, dispatch };
}

test('a page opening inside a route shows without the enclosing view drawing again; its own routes draw it', () => {
  const { innerKey, dispatch } = launch();
  expect(screen.getByText('a')).toBeTruthy();
  // Counted after mounting, so the checks below measure only the draws the actions cause, however
  // many mounting took.
  const outer = drawn.outer;

  dispatch({ type: 'PUSH', payload: { name: 'b', params: { n: 1 } }, target: innerKey() });
  expect(screen.getByText('b1')).toBeTruthy();
  // With no source, the parameters go to the focused route of the targeted navigator, so b1
  // becomes b2.
  dispatch({ type: 'SET_PARAMS', payload: { params: { n: 2 } }, source: undefined, target: innerKey() });
  expect(screen.getByText('b2')).toBeTruthy();
  dispatch({ type: 'POP', payload: { count: 1 }, target: innerKey() });
  expect(screen.queryByText('b2')).toBeNull();
  expect(drawn.outer).toBe(outer);

  // A route of its own, and new parameters for one of its routes, draw the enclosing view.
  dispatch({ type: 'PUSH', payload: { name: 'c', params: { n: 3 } } });
  expect(screen.getByText('c3')).toBeTruthy();
  expect(drawn.outer).toBe(outer + 1);
  // `c` is already focused, so this changes its parameters instead of adding a route: one more
  // draw, two above the starting count.
  dispatch({ type: 'NAVIGATE', payload: { name: 'c', params: { n: 4 } } });
  expect(screen.getByText('c4')).toBeTruthy();
  expect(drawn.outer).toBe(outer + 2);
});

test('a route the view keeps showing once it left the state shows its page as it last was', () => {
  const { dispatch } = launch(true);
  dispatch({ type: 'PUSH', payload: { name: 'c', params: { n: 5 } } });
  dispatch({ type: 'POP', payload: { count: 1 } });
  // The pop took `c` out of the state, so this text comes from the descriptor held in `kept`.
  expect(screen.getByText('c5')).toBeTruthy();
  expect(screen.getByText('a')).toBeTruthy();
});
