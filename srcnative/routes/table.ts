// The navigation map as data: which routes each navigator holds, in declaration order. The
// navigators are generated from these lists and the navigation adapter finds a name's navigator
// through them, so a route is added or moved here and nowhere else. The page each name opens is
// in app/routes.ts, the parameters each takes in params.ts.

/** The route of the root stack that holds the tab navigator. */
export const TABS_ROUTE = 'App' as const;

/** Root stack, in declaration order: the tab navigator, then the full-screen pages. */
export const rootRoutes = [
  TABS_ROUTE,
  'Login',
  '/face',
  '/paytype',
  '/scaned',
  '/register',
  '/register/step1',
  '/register/step2',
  '/register/step0',
  '/camera/pays',
  '/register/sign',
  'login/role',
  '/update',
  '/update/modify',
  '/download/load1',
  '/download/load2',
  '/register/h5',
  '/pwd',
  '/paylist',
  '/orderlist',
  '/cardmodify',
  '/cardcramodify',
  '/devices',
  '/devices/created',
  '/devices/camera',
  'Treaty',
  '/home',
  '/treatys',
] as const;

/** Home stack, inside the tab "Home". */
export const homeRoutes = [
  'Home',
  '/game',
  '/cardlist',
  '/cardlcralist',
  '/cardmodify',
  '/cardcramodify',
  '/devices',
  '/devices/created',
  '/devices/camera',
  'error',
  '/register/banks',
  '/pays',
  '/scans',
  '/scaned',
  '/amp',
  '/notice',
  '/notice/detail',
  '/ticket',
] as const;

/** Mine stack, inside the tab "/owner". */
export const mineRoutes = [
  '/owner',
  '/client',
  '/free',
  '/owner/detail',
  '/owner/address',
  '/owner/wxrz',
  '/setting',
  '/setting/lock',
  '/cardlcralist',
  '/cardcramodify',
  '/notice',
  '/notice/detail',
  '/zfxy',
] as const;

/** The two tabs, in order, with their labels; each tab's content is one of the stacks. */
export const tabs = [
  { name: 'Home', label: '首页', stack: 'home' },
  { name: '/owner', label: '我的', stack: 'mine' },
] as const;

/** Every route name that opens a page (all but "App", which holds the tabs). */
export type PageRouteName =
  | Exclude<(typeof rootRoutes)[number], typeof TABS_ROUTE>
  | (typeof homeRoutes)[number]
  | (typeof mineRoutes)[number];

const ALL_ROUTES: ReadonlySet<string> = new Set<string>([...rootRoutes, ...homeRoutes, ...mineRoutes]);

/** Whether a name from outside (the template, a stored page) is a route that opens a page. */
export function holdsRoute(name: string): name is PageRouteName {
  return name !== TABS_ROUTE && ALL_ROUTES.has(name);
}
