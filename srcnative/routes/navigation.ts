import { holdsRoute, routeBook } from './table';
import type { ParamsArg, PlainRoute, RouteName, RouteTarget } from './params';

/**
 * Navigation as pages use it. `navigate` finds the navigator holding the name (the page's own,
 * then outward, then nested ones), returns to an existing page of that name with the new
 * parameters or opens a new one; `push` always opens a new page on the current stack.
 * These keep working after the page has closed: a late reply still leads where it should.
 */
export interface NavigationHandle {
  navigate<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  push<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  goBack(): void;
  reset(index: number, routes: RouteTarget[]): void;
  replace<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
}

/** The route a name from outside (the template, a stored page) stands for, if it opens bare. */
export function plainRouteOf(name: unknown): PlainRoute | undefined {
  return typeof name === 'string' && holdsRoute(name) && !routeBook().needsParams.has(name)
    ? (name as PlainRoute)
    : undefined;
}

/** Parameters as the navigators carry them, once past the typed handle. */
export type RawParams = object;

/**
 * The untyped operations a navigation implementation provides (the adapter over React
 * Navigation, the web-page build's address navigation, the tests' recorder). Pages never see it:
 * `typedNavigation` puts the route table's types over it.
 */
export interface RawNavigation {
  navigate(name: string, params?: RawParams): void;
  push(name: string, params?: RawParams): void;
  goBack(): void;
  reset(index: number, routes: { name: string; params?: RawParams }[]): void;
  replace(name: string, params?: RawParams): void;
}

export function typedNavigation(raw: RawNavigation): NavigationHandle {
  return raw as unknown as NavigationHandle;
}
