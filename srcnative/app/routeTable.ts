import { openRouteBook, type RouteBook, type StackId, TABS_ROUTE, tabs } from '@/routes/table';
import { type AddressRule, declaredRoutes, type RouteDeclaration } from '@/page/route';
import './declarations';

// The route table, gathered from the page folders' declarations (app/declarations.ts): the routes
// of each stack, their address rules and the pages of the web-page build. It opens the route
// book of routes/table.ts as soon as it is imported.

/** Every declared route, in the order of the declarations. */
export const declarations: readonly RouteDeclaration[] = declaredRoutes();

const STACKS: readonly StackId[] = ['root', 'home', 'mine'];

/** The first route of each stack: the tab navigator in the root stack, each tab's own page in its stack. */
const FIRST: Readonly<Record<StackId, string>> = {
  root: TABS_ROUTE,
  home: tabs.find((tab) => tab.stack === 'home')?.name ?? 'Home',
  mine: tabs.find((tab) => tab.stack === 'mine')?.name ?? '/owner',
};

function stackRoutes(stack: StackId): readonly string[] {
  const names = declarations.filter((d) => d.stacks.includes(stack)).map((d) => d.name as string);
  return [FIRST[stack], ...names.filter((name) => name !== FIRST[stack])];
}

export const routeBook: RouteBook = {
  stacks: { root: stackRoutes('root'), home: stackRoutes('home'), mine: stackRoutes('mine') },
  needsParams: new Set(declarations.filter((d) => d.needsParams).map((d) => d.name)),
};
openRouteBook(routeBook);

for (const stack of STACKS) {
  const names = routeBook.stacks[stack];
  if (new Set(names).size !== names.length)
    throw new Error(`a route is declared twice in the ${stack} stack`);
}

/** The browser-address rule of each route that has one. */
export const addressRules: ReadonlyMap<string, AddressRule> = new Map(
  declarations.flatMap((d) => (d.address ? [[d.name, d.address] as const] : [])),
);

/** The routes the web-page build serves, by path. */
export const webRoutes: ReadonlyMap<string, RouteDeclaration> = new Map(
  declarations.flatMap((d) => (d.web ? [[d.web.path ?? (d.name as string), d] as const] : [])),
);
