// The shape of the navigation: the root stack holds the tab navigator at "App", the two tabs
// hold the Home and Mine stacks. Which routes each stack holds is declared in each page folder
// (`route.ts`); the app gathers the declarations and hands this module the route book, so that
// names from outside (the template, a stored page) can be checked against it.

import type { RouteName } from './params';

/** The route of the root stack that holds the tab navigator. */
export const TABS_ROUTE = 'App' as const;

/** The navigators that hold pages. */
export type StackId = 'root' | 'home' | 'mine';

/** The two tabs, in order, with their labels; each tab's content is one of the stacks, the tab's own page first. */
export const tabs = [
  { name: 'Home', label: '首页', stack: 'home' },
  { name: '/owner', label: '我的', stack: 'mine' },
] as const;

/** The routes the page folders declare, as the app gathered them. */
export interface RouteBook {
  /** The routes of each stack, the stack's first page first ("App" first in the root stack). */
  readonly stacks: Readonly<Record<StackId, readonly string[]>>;
  /** Routes that cannot open without parameters. */
  readonly needsParams: ReadonlySet<string>;
}

let book: RouteBook = { stacks: { root: [TABS_ROUTE], home: [], mine: [] }, needsParams: new Set() };
let known: ReadonlySet<string> = new Set();

/** Set once, by the app's route table, when it is first imported. */
export function openRouteBook(routes: RouteBook): void {
  book = routes;
  known = new Set([...routes.stacks.root, ...routes.stacks.home, ...routes.stacks.mine]);
}

export function routeBook(): RouteBook {
  return book;
}

/** Whether a name from outside (the template, a stored page) is a route that opens a page. */
export function holdsRoute(name: string): name is RouteName {
  return name !== TABS_ROUTE && known.has(name);
}
