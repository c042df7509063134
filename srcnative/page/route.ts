import type { StackId } from '@/routes/table';
import type { PageComponent, PageContext, ParamsOf, RouteName } from './context';
import type { BaseState, PageModel } from './PageModel';

// What a page folder declares about its routes (its `route.ts`): the name, the navigators that
// hold it, the page's code, which parameters its browser address may show, and whether the
// web-page build serves it. The app builds its route table, navigators, addresses and web pages
// from these declarations; a route's parameter type is added to `RouteParamMap` in the same file.

/** The page's code, fetched on first use: `() => import('./Screen')` or a page group's loader. */
export type PageLoader<N extends RouteName> = () => Promise<{ default: PageComponent<N> }>;

/** A page instead of the one an address names, from the parameters the address holds. */
export interface AddressTarget {
  name: string;
  params?: Record<string, string>;
}

export interface AddressRule {
  /** The parameters the address may hold (plain and harmless to show, share and keep). */
  shown?: readonly string[];
  /**
   * Set when the page cannot open from its address: what a reload or a link shows instead, from
   * the parameters the address holds (null: the page under it).
   */
  instead?: (params: Record<string, string>) => AddressTarget | null;
  /** A page of a merchant without a session: opened from its address, it lies over the login page. */
  signedOut?: true;
}

/** The onboarding markers, which the addresses of the onboarding road keep. */
export const ONBOARDING = ['once', 'edit'] as const;

type ParamsRule<N extends RouteName> =
  undefined extends ParamsOf<N>
    ? { needsParams?: never }
    : { /** The route cannot open without parameters (a template may not name it). */ needsParams: true };

export type RouteDeclaration<N extends RouteName = RouteName> = {
  name: N;
  /** The navigators holding the route; in a browser its address is that of the first. */
  stacks: readonly StackId[];
  /** Lazily loaded in a browser; `eager` instead for the first screen, which comes with the app. */
  load?: PageLoader<N>;
  eager?: () => PageComponent<N>;
  address?: AddressRule;
  /** The web-page build serves this page: at `path` (else its name), with `load` (else the same page). */
  web?: { path?: string; load?: PageLoader<N> };
} & ParamsRule<N>;

/** Any route's declaration, told apart by its name. */
export type AnyRouteDeclaration = { [N in RouteName]: RouteDeclaration<N> }[RouteName];

const declared: RouteDeclaration[] = [];

/**
 * Declares a page folder's routes; each route.ts calls it once as it is imported (the app imports
 * every route.ts in app/declarations.ts). A call with no exports to read keeps each declaration
 * file down to its own data in the bundles.
 */
export function declareRoutes(routes: readonly AnyRouteDeclaration[]): void {
  declared.push(...(routes as readonly RouteDeclaration[]));
}

/** Every route declared so far, in the order of the declarations. */
export function declaredRoutes(): readonly RouteDeclaration[] {
  return declared;
}

/** On each page loader of a group, the group's own import: its script is fetched once for all of them. */
export const GROUP_IMPORT = Symbol('the page group import');

type GroupLoader<P> = (() => Promise<{ default: P }>) & { [GROUP_IMPORT]: () => Promise<unknown> };
type Group<M> = <K extends keyof M>(name: K) => GroupLoader<M[K]>;

/**
 * Pages that share code of their own load as one script in a browser: the bundler puts code
 * that two scripts share into one loaded with the first screen, so pages that share pieces are
 * fetched together instead, on the first use of any of them. Each group is one import (its
 * `screens.ts`), named once in the group's folder.
 */
export function pageGroup<M>(load: () => Promise<M>): Group<M> {
  return (name) => Object.assign(() => load().then((m) => ({ default: m[name] })), { [GROUP_IMPORT]: load });
}

// biome-ignore lint/suspicious/noExplicitAny: a model of any route's parameters
type AnyModel = PageModel<BaseState, any>;

/**
 * How the page fuzz makes a route's model: `modules` are the folder's files it loads (relative to
 * the folder), handed to `make` in that order. They are named as paths, their types taken with
 * `typeof import(...)`, so that the declaration never brings a model into the app's first script.
 */
export type FuzzModel = {
  [N in RouteName]:
    | {
        route: N;
        /** Tells two models of one route apart (the phone page and the web page). */
        variant?: string;
        modules: readonly string[];
        make: (modules: never, ctx: PageContext<ParamsOf<N>>) => AnyModel;
      }
    | { route: N; viewOnly: true };
}[RouteName];
