// The parameters each route takes. `navigate`, `push`, `replace` and `reset` are typed from this
// record, so a wrong route name or a missing parameter does not compile. Parameters are plain
// records (they may surface in a browser address); a route that takes none is `undefined`.
// A page registered under several names takes the same parameters under each.

/** Text fields of a form handed through the agreement screens and back, read with `text()`. */
export type FormParams = Readonly<Record<string, unknown>>;

/** The onboarding road's markers: `once` (no back control, success leads on) and `edit` = 1. */
export interface OnboardingParams {
  once?: number | string;
  edit?: number | string;
}

/** A page showing a web address of the web-page host (or a bundled document). */
export interface AddressParams {
  baseUri: string;
}

/**
 * The parameters of every route, by name. Each page folder's `route.ts` adds its own routes here
 * (`declare module '@/routes/params'`), next to the rest of its declaration.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the page folders' declarations
export interface RouteParamMap {}

/** Every route name that opens a page. */
export type RouteName = keyof RouteParamMap;

export type ParamsOf<N extends RouteName> = RouteParamMap[N];

/** The parameter argument of a route: optional where the route may open without any. */
export type ParamsArg<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** Routes that open without parameters, such as those a template or a service names. */
export type PlainRoute = { [N in RouteName]: undefined extends ParamsOf<N> ? N : never }[RouteName];

/** One route of a reset: its name with parameters of its type. */
export type RouteTarget = {
  [N in RouteName]: undefined extends ParamsOf<N>
    ? { name: N; params?: ParamsOf<N> }
    : { name: N; params: ParamsOf<N> };
}[RouteName];
