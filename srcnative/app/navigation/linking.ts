import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { APP_PREFIX } from '@/app/web/target';
import { TABS_ROUTE, tabs } from '@/routes/table';
import { addressRules } from '@/app/routeTable';
import { routesOf, type StackId, tabOf } from './tree';

// Browser addresses of the phone client's pages (under /app/). The address holds the page in
// view and only those of its parameters that are plain and harmless to show, share and keep in
// the browser's history; everything else (a form with its password and SMS code, a customer's
// payment code, a web address to open) stays in the navigation state in memory. Back and forward
// return to the states kept in memory; a reload or a link has only the address, so a page that
// cannot open from its address alone gives way to the page it belongs to. Each page folder's
// route.ts says which parameters its address may show (`address`).

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };
type Target = { name: string; params?: Record<string, string> };

const LOGIN = 'Login';
const HOME_PAGE = '/home';

/** The address path of a route in a navigator, without the app's prefix ("" for Home). */
function pathSegment(name: string): string {
  if (name === tabs[0].name) return '';
  return (name.startsWith('/') ? name.slice(1) : name.toLowerCase()).replace(/\/+$/, '');
}

// A route standing in several navigators gets the address of the first (root, Home, Mine);
// in a later one its address is set under that tab's own.
const NAVIGATORS: readonly StackId[] = ['root', 'home', 'mine'];
const LATER_PREFIX: Readonly<Record<StackId, string>> = { root: '', home: 'home/', mine: 'owner/' };

const addressOf = new Map<string, string>();
const pageAt = new Map<string, { stack: StackId; name: string }>();
for (const [i, stack] of NAVIGATORS.entries()) {
  for (const name of routesOf[stack]) {
    if (name === TABS_ROUTE) continue;
    const earlier = NAVIGATORS.slice(0, i).some((other) => routesOf[other].includes(name));
    const isTab = tabs.some((tab) => tab.name === name);
    const path = (earlier && !isTab ? LATER_PREFIX[stack] : '') + pathSegment(name);
    if (pageAt.has(path)) throw new Error(`two routes at the address ${path}`);
    addressOf.set(`${stack} ${name}`, path);
    pageAt.set(path, { stack, name });
  }
}

function shownParams(name: string, params: object | undefined): Record<string, string> {
  const shown: Record<string, string> = {};
  const allowed = addressRules.get(name)?.shown ?? [];
  const given = (params ?? {}) as Record<string, unknown>;
  for (const key of allowed) {
    const value = given[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      shown[key] = String(value);
    }
  }
  return shown;
}

function focused(state: AnyState | undefined): AnyRoute | undefined {
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;
}

/** The route in view: its navigator, name and parameters. */
function pageInView(state: AnyState): { stack: StackId; route: AnyRoute } {
  const top = focused(state);
  if (!top || top.name !== TABS_ROUTE) return { stack: 'root', route: top ?? { name: tabs[0].name } };
  const tab = focused(top.state) ?? { name: tabs[0].name };
  const stack = tabs.find((t) => t.name === tab.name)?.stack ?? 'home';
  return { stack, route: focused(tab.state) ?? { name: tabOf(stack) } };
}

export interface AppLinking {
  pathOf(state: AnyState): string;
  stateOf(path: string): PartialState<NavigationState> | undefined;
}

/**
 * The two directions between navigation state and address. `keep` names query parameters of the
 * app itself (such as the phone system asked for) that every address carries on.
 */
export function createAppLinking(startSearch: string, keep: readonly string[] = ['os']): AppLinking {
  const start = new URLSearchParams(startSearch);
  const carried: [string, string][] = [];
  for (const key of keep) {
    const value = start.get(key);
    if (value !== null) carried.push([key, value]);
  }

  function pathOf(state: AnyState): string {
    const { stack, route } = pageInView(state);
    const segment = addressOf.get(`${stack} ${route.name}`) ?? '';
    const query = new URLSearchParams(carried);
    for (const [key, value] of Object.entries(shownParams(route.name, route.params))) query.set(key, value);
    const text = query.toString();
    return `${APP_PREFIX}/${segment}${text ? `?${text}` : ''}`;
  }

  function stackState(stack: 'home' | 'mine', target: Target | null): AnyState {
    const first = routesOf[stack][0];
    const routes = !target || target.name === first ? [{ name: first }] : [{ name: first }, target];
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  }

  function stateFor(stack: StackId, target: Target | null): PartialState<NavigationState> {
    if (stack === 'root') {
      // The pages of a merchant without a session lie over the login page rather than Home,
      // whose start-up would put the login page over them.
      const under = target && addressRules.get(target.name)?.signedOut ? LOGIN : TABS_ROUTE;
      const routes: AnyRoute[] = target?.name === LOGIN ? [] : [{ name: under }];
      if (target) routes.push(target);
      return { index: routes.length - 1, routes } as PartialState<NavigationState>;
    }
    const tab = { name: tabOf(stack), state: stackState(stack, target) };
    const tabsState = { index: 0, routes: [tab] };
    return { index: 0, routes: [{ name: TABS_ROUTE, state: tabsState }] } as PartialState<NavigationState>;
  }

  function stateOf(path: string): PartialState<NavigationState> | undefined {
    const [beforeHash] = path.split('#');
    const [pathname, search = ''] = beforeHash.split('?');
    let rest = pathname;
    if (rest === APP_PREFIX || rest.startsWith(`${APP_PREFIX}/`)) rest = rest.slice(APP_PREFIX.length);
    rest = rest.replace(/^\/+|\/+$/g, '');
    const page = pageAt.get(rest);
    if (!page) return undefined;
    const query: Record<string, unknown> = {};
    new URLSearchParams(search).forEach((value, key) => {
      query[key] = value;
    });
    const params = shownParams(page.name, query);
    const rule = addressRules.get(page.name);
    let target: Target | null = { name: page.name, ...(Object.keys(params).length ? { params } : {}) };
    if (rule?.instead) {
      target = rule.instead(params);
      // The page given instead lives in the same navigator, or in the root stack.
      if (target && !routesOf[page.stack].includes(target.name)) return stateFor('root', target);
    }
    return stateFor(page.stack, target);
  }

  return { pathOf, stateOf };
}

/** React Navigation's linking options over the app's addresses (browser only). */
export function linkingOptions(linking: AppLinking): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getPathFromState: (state) => linking.pathOf(state),
    getStateFromPath: (path) => linking.stateOf(path),
  };
}

/**
 * Whether the app, starting with this navigation state (from its address), mounts a Home page,
 * whose start-up steps then take the launch picture down: "/home" in the root stack, or the Home
 * stack's first page, there whenever the tabs start on their first tab. The root stack draws
 * every page it holds, the tabs only the one shown. No state is the usual start, on Home.
 */
export function mountsHome(state: AnyState | undefined): boolean {
  if (!state) return true;
  return (state.routes as AnyRoute[]).some((route) => {
    if (route.name === HOME_PAGE) return true;
    if (route.name !== TABS_ROUTE) return false;
    const shown = focused(route.state);
    return !shown || shown.name === tabs[0].name;
  });
}
