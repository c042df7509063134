import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { type NavigationHandle, type RawParams, typedNavigation } from '@/routes/navigation';
import type { Logger } from '@/platform/logger';
import { TABS_ROUTE } from '@/routes/table';
import { findNavigator, holds, type NavigatorId, outwardFrom, pathTo, type StackId, tabOf } from './tree';

// The one navigation handle pages get, over React Navigation. Every operation is dispatched
// through the navigation container, addressed by the navigator's place in the tree and the
// page's route key, never through the screen's own navigation object: a page that has closed
// (a late reply, a timer) can still lead on, and its operations that concern its own page only
// (goBack, replace) do nothing once that page is gone.

/** What the adapter needs of the navigation container. */
export interface NavigationContainer {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

type AnyRoute = {
  name: string;
  key?: string;
  params?: object;
  state?: NavigationState | PartialState<NavigationState>;
};
type RawTarget = { name: string; params?: RawParams };
type ResetRoute = { name: string; params?: object; state?: PartialState<NavigationState> };

export interface NavigationAdapter {
  /** The handle of the page with route key `routeKey` in the stack `stack`. */
  handle(stack: StackId, routeKey: string): NavigationHandle;
}

function isFullState(state: AnyRoute['state']): state is NavigationState {
  return !!state && typeof state.key === 'string' && state.stale === false;
}

export function createNavigationAdapter(container: NavigationContainer, logger: Logger): NavigationAdapter {
  function rootState(): NavigationState | undefined {
    return container.isReady() ? container.getRootState() : undefined;
  }

  /** The live state of a navigator, or undefined while it is not mounted. */
  function stateOf(navigator: NavigatorId): NavigationState | undefined {
    let state = rootState();
    for (const name of pathTo(navigator)) {
      if (!state) return undefined;
      // The root stack may hold "App" more than once; the latest one is the one in view.
      const route = (state.routes as AnyRoute[]).findLast((r) => r.name === name);
      state = isFullState(route?.state) ? route.state : undefined;
    }
    return state;
  }

  function send(action: NavigationAction, target: NavigationState | undefined): void {
    if (!target) return;
    container.dispatch({ ...action, target: target.key } as NavigationAction);
  }

  /**
   * Navigates from the root stack down to `name` in `navigator`: every enclosing stack goes back
   * to the route holding the next level, and the handling stack returns to its latest page of
   * that name or opens one. Nested navigators that are not mounted yet start at their first
   * route and then navigate (`initial: false`).
   */
  function navigateWithin(navigator: NavigatorId, name: string, params?: RawParams): void {
    // Every enclosing navigator already shows the next level: only the handling navigator
    // changes. Sent to it directly, the change is one state update; from the root, each level
    // would take its part from its route's parameters and draw the whole tree a second time.
    const shown = navigator === 'tabs' ? topIsTabs() : navigator !== 'root' && inView(navigator);
    const own = shown ? stateOf(navigator) : undefined;
    if (own) {
      send({ type: 'NAVIGATE', payload: { name, params, pop: true } } as NavigationAction, own);
      return;
    }
    const path = pathTo(navigator);
    let payload: { name: string; params?: object; pop: true } = { name, params, pop: true };
    for (let i = path.length - 1; i >= 0; i--) {
      payload = {
        name: path[i],
        params: { screen: payload.name, params: payload.params, pop: true, initial: false },
        pop: true,
      };
    }
    send({ type: 'NAVIGATE', payload } as NavigationAction, rootState());
  }

  /** Whether the root stack shows the tabs: its page on top is "App". */
  function topIsTabs(): boolean {
    const root = rootState();
    return !!root && root.routes[root.index]?.name === TABS_ROUTE;
  }

  /** Whether a tab stack is what the user sees: root stack at "App" with its tab selected. */
  function inView(stack: 'home' | 'mine'): boolean {
    const tabsState = stateOf('tabs');
    if (!topIsTabs() || !tabsState) return false;
    return tabsState.routes[tabsState.index]?.name === tabOf(stack);
  }

  function target(from: StackId, name: string): NavigatorId | null {
    const navigator = findNavigator(from, name);
    if (!navigator) logger.warn('navigation to unknown route', { route: name });
    return navigator;
  }

  function navigate(from: StackId, name: string, params?: RawParams): void {
    const navigator = target(from, name);
    if (navigator) navigateWithin(navigator, name, params);
  }

  function push(from: StackId, name: string, params?: RawParams): void {
    const navigator = target(from, name);
    if (!navigator) return;
    if (navigator === 'tabs') {
      navigateWithin(navigator, name, params);
      return;
    }
    const state = stateOf(navigator);
    if (!state) {
      // A stack not mounted yet starts at its first route; navigating there opens the page on top.
      navigateWithin(navigator, name, params);
      return;
    }
    if (navigator !== 'root' && !inView(navigator)) navigateWithin('tabs', tabOf(navigator));
    send({ type: 'PUSH', payload: { name, params } } as NavigationAction, state);
  }

  /** Closes the page itself; false when it is gone already or nothing lies under it. */
  function close(from: StackId, routeKey: string): boolean {
    const state = stateOf(from);
    const index = state ? state.routes.findIndex((r) => r.key === routeKey) : -1;
    if (index <= 0) return false;
    send({ type: 'POP', payload: { count: 1 }, source: routeKey } as NavigationAction, state);
    return true;
  }

  function replace(from: StackId, routeKey: string, name: string, params?: RawParams): void {
    const state = stateOf(from);
    const alive = !!state?.routes.some((r) => r.key === routeKey);
    if (!alive) return;
    if (holds(from, name)) {
      send({ type: 'REPLACE', payload: { name, params }, source: routeKey } as NavigationAction, state);
      return;
    }
    // The page's own stack has no such route: close the page and open the new one where it lives.
    if (!target(from, name)) return;
    close(from, routeKey);
    push(from, name, params);
  }

  /** How a route is written in the state of `navigator`, directly or inside a nested one. */
  function resetRoute(navigator: StackId, route: RawTarget): ResetRoute | null {
    const { name, params } = route;
    if (holds(navigator, name)) return { name, params };
    if (navigator !== 'root') return null;
    const inner = findNavigator('root', name);
    if (inner === 'tabs') {
      return {
        name: TABS_ROUTE,
        state: { index: 0, routes: [{ name, params }] } as PartialState<NavigationState>,
      };
    }
    if (inner === 'home' || inner === 'mine') {
      const first = pathTo(inner)[1];
      const stackRoutes = name === first ? [{ name, params }] : [{ name: first }, { name, params }];
      const stack = { index: stackRoutes.length - 1, routes: stackRoutes };
      const tabState = { index: 0, routes: [{ name: tabOf(inner), state: stack }] };
      return { name: TABS_ROUTE, state: tabState as PartialState<NavigationState> };
    }
    return null;
  }

  function reset(from: StackId, index: number, routes: RawTarget[]): void {
    for (const navigator of outwardFrom(from)) {
      if (navigator === 'tabs') continue;
      const written = routes.map((route) => resetRoute(navigator, route));
      if (written.length === 0 || written.some((r) => r === null)) continue;
      if (navigator !== 'root' && !inView(navigator)) navigateWithin('tabs', tabOf(navigator));
      const state = stateOf(navigator);
      const shown = Math.min(Math.max(0, Math.trunc(index)), written.length - 1);
      send({ type: 'RESET', payload: { index: shown, routes: written } } as NavigationAction, state);
      return;
    }
    logger.warn('navigation reset to unknown routes', { routes: routes.map((r) => r.name).join(',') });
  }

  return {
    handle(stack, routeKey) {
      return typedNavigation({
        navigate: (name, params) => navigate(stack, name, params),
        push: (name, params) => push(stack, name, params),
        goBack: () => void close(stack, routeKey),
        reset: (index, routes) => reset(stack, index, routes),
        replace: (name, params) => replace(stack, routeKey, name, params),
      });
    },
  };
}

/** The route names from the root to the page in view, e.g. ["App", "Home", "/notice"]. */
export function focusedPath(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  const path: string[] = [];
  let at = state;
  while (at?.routes?.length) {
    const route = at.routes[at.index ?? 0] as AnyRoute;
    path.push(route.name);
    at = route.state;
  }
  return path;
}
