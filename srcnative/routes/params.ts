import type { PageRouteName } from './table';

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

export interface RouteParamMap {
  Home: undefined;
  '/home': undefined;
  /** `registered` is 1 when a registration has just succeeded. */
  Login: { registered?: number | string } | undefined;
  /** `t` is 1 when the Mine screen switches merchants. */
  'login/role': { phone?: string; t?: number | string } | undefined;
  '/register': FormParams | undefined;
  '/pwd': undefined;
  '/register/step1': (OnboardingParams & FormParams) | undefined;
  '/register/step0': OnboardingParams | undefined;
  '/register/step2':
    | (OnboardingParams & { merchantType?: number | string; jsonImg?: string; cardMes?: string; q?: string })
    | undefined;
  '/register/banks': { q?: string; t?: string; routes?: string; merchantType?: number | string } | undefined;
  '/register/sign': FormParams & { edits?: string | boolean; reffer?: string };
  '/register/h5': { edits?: string } | undefined;
  '/face': (OnboardingParams & { type?: string }) | undefined;
  '/update/modify': OnboardingParams | undefined;
  '/paytype': undefined;
  '/pays': undefined;
  '/scans': undefined;
  '/scaned': { isalipay?: string; authCode?: string } | undefined;
  '/camera/pays': { isalipay?: string; authCode?: string } | undefined;
  '/game': undefined;
  '/paylist': undefined;
  '/orderlist': undefined;
  '/cardlist': OnboardingParams | undefined;
  '/cardmodify': (OnboardingParams & { type?: string; ids?: number | string }) | undefined;
  '/cardlcralist': OnboardingParams | undefined;
  '/cardcramodify': (OnboardingParams & { type?: string }) | undefined;
  '/devices': OnboardingParams | undefined;
  '/devices/created': (OnboardingParams & { code?: string; type?: string }) | undefined;
  '/devices/camera': { type?: string } | undefined;
  '/owner': undefined;
  '/owner/detail': undefined;
  '/owner/address': { address: string };
  '/setting': undefined;
  '/setting/lock': undefined;
  '/free': undefined;
  '/update': undefined;
  '/notice': undefined;
  '/notice/detail': { id?: string | number } | undefined;
  '/ticket': undefined;
  '/owner/wxrz': undefined;
  '/client': undefined;
  Treaty: AddressParams;
  '/treatys': AddressParams;
  '/zfxy': undefined;
  '/download/load1': undefined;
  '/download/load2': undefined;
  '/amp': undefined;
  error: { title?: string; msg?: string } | undefined;
}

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

// Both lists name the same routes: the table and this record cannot drift apart.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameRoutes: Same<RouteName, PageRouteName> = true;
void sameRoutes;
