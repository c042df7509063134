import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';

// A navigator's state holds the states of the navigators inside it, so a page opening in the Home
// stack gives the root stack and the tab navigator new states too, and each would draw its whole
// view again (its cards, its frames, its screens) to hand the one route holding the Home stack
// its new state. Here a navigator's view is drawn again only for a change of its own: its routes,
// their parameters, its focus, a screen's options. What changed inside a route reaches that
// route's screen through a context, past the view, which stays as it was.

/** What a navigator's view takes of a route's descriptor. */
export interface Descriptor {
  route: object;
  navigation: object;
  options: object;
  render(): ReactNode;
}

type Descriptors = Readonly<Record<string, Descriptor>>;

/** What a navigator's view takes of its state. */
interface ViewState {
  key: string;
  index: number;
  routes: readonly { key: string; state?: unknown }[];
}

/** The navigator's latest descriptors, for the screens its view draws. */
const LatestDescriptors = createContext<Descriptors | null>(null);

/** A route's screen as its navigator's latest descriptor draws it (the last one once it is gone). */
function LatestScene({ routeKey }: { routeKey: string }) {
  const latest = useContext(LatestDescriptors)?.[routeKey];
  const drawn = useRef<ReactNode>(null);
  if (latest) drawn.current = latest.render();
  return drawn.current;
}

const sameRecord = (a: object, b: object) => {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** Whether two routes are the same but for the state of the navigator inside. */
function sameRoute(a: ViewState['routes'][number], b: ViewState['routes'][number]): boolean {
  if (a === b) return true;
  const { state: _a, ...restA } = a;
  const { state: _b, ...restB } = b;
  return sameRecord(restA, restB);
}

/** Whether two states of a navigator are the same but for the states of the navigators inside. */
function sameOwnState(a: ViewState, b: ViewState): boolean {
  if (a === b) return true;
  const { routes: routesA, ...restA } = a;
  const { routes: routesB, ...restB } = b;
  return (
    sameRecord(restA, restB) &&
    routesA.length === routesB.length &&
    routesA.every((route, i) => sameRoute(route, routesB[i]))
  );
}

type ViewProps<S extends ViewState> = {
  state: S;
  descriptors: Descriptors;
  describe?: (...args: never[]) => Descriptor;
};

/**
 * `View` (a navigator's view) with the props a navigator gives it, drawn again only when its own
 * state, a descriptor's route, navigation or options, or one of the other props changes. Each
 * route's screen follows the navigator's latest descriptor by itself. A hook of the navigator's
 * (or of the view's stand-in), so that it adds no component of its own to the tree.
 */
export function useSteadyView<P extends ViewProps<ViewState>>(View: ComponentType<P>, props: P): ReactNode {
  const { state, descriptors, describe, ...rest } = props;

  // The state the view last drew, kept while only the navigators inside have changed.
  const drawnState = useRef(state);
  if (!sameOwnState(drawnState.current, state)) drawnState.current = state;
  const ownState = drawnState.current;

  // One stand-in descriptor per route, whose screen follows the latest descriptor.
  const standIns = useRef<Record<string, Descriptor>>({});
  const previous = standIns.current;
  let changed = Object.keys(previous).length !== Object.keys(descriptors).length;
  const next: Record<string, Descriptor> = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    const before = previous[key];
    if (
      before &&
      before.route === descriptor.route &&
      before.navigation === descriptor.navigation &&
      sameRecord(before.options, descriptor.options)
    ) {
      next[key] = before;
      continue;
    }
    changed = true;
    const { route, navigation, options } = descriptor;
    const scene = <LatestScene key={key} routeKey={key} />;
    next[key] = { route, navigation, options, render: () => scene };
  }
  if (changed) standIns.current = next;
  const ownDescriptors = standIns.current;

  // A route not in the state yet (a preloaded one) is described by the navigator as it is now.
  const latestDescribe = useRef(describe);
  latestDescribe.current = describe;
  const steadyDescribe = useCallback(
    (...args: never[]) => (latestDescribe.current as NonNullable<typeof describe>)(...args),
    [],
  );

  const drawnRest = useRef(rest);
  if (!sameRecord(drawnRest.current, rest)) drawnRest.current = rest;
  const ownRest = drawnRest.current;

  const describes = describe !== undefined;
  const view = useMemo(() => {
    const viewProps = {
      ...ownRest,
      state: ownState,
      descriptors: ownDescriptors,
      ...(describes ? { describe: steadyDescribe } : {}),
    } as unknown as P;
    return <View {...viewProps} />;
  }, [View, ownRest, ownState, ownDescriptors, describes, steadyDescribe]);

  return <LatestDescriptors.Provider value={descriptors}>{view}</LatestDescriptors.Provider>;
}
