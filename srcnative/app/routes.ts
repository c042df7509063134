import type { ComponentType } from 'react';
import type { PageMap, PageProps } from '@/page/context';
import type { RouteDeclaration } from '@/page/route';
import type { RouteName } from '@/routes/params';
import { lazyPage } from './lazyPage';
import { declarations } from './routeTable';

// The page of every route, from the page folders' declarations. Home is the first screen and
// comes with the app; every other page loads on first use. A page that several routes (or the
// phone client and the web-page build) open is one lazy page, loaded once.

export type AnyPage = ComponentType<PageProps<unknown>>;
export type AnyLoader = () => Promise<{ default: AnyPage }>;

const lazyPages = new Map<AnyLoader, AnyPage>();

export function pageOf(load: AnyLoader): AnyPage {
  let page = lazyPages.get(load);
  if (!page) {
    page = lazyPage(load) as AnyPage;
    lazyPages.set(load, page);
  }
  return page;
}

export function declaredPage(d: RouteDeclaration): AnyPage {
  if (d.eager) return d.eager() as AnyPage;
  if (!d.load) throw new Error(`route ${d.name} declares no page`);
  return pageOf(d.load as unknown as AnyLoader);
}

/**
 * The pages merchants open most from the first screens (Home's tiles and the tab bar). Their
 * code comes first in the background load, which takes pieces in the order they were made: a
 * merchant who taps soon after start more often finds the page's code there and run already.
 */
const OPENED_SOONEST: readonly RouteName[] = [
  '/paytype',
  '/paylist',
  '/devices',
  '/cardlist',
  '/owner',
  '/setting',
  '/notice',
];
for (const name of OPENED_SOONEST) {
  const declared = declarations.find((d) => d.name === name);
  if (declared) declaredPage(declared);
}

/** The page of every route name. A route that stands in several navigators is one page. */
export const pages = Object.fromEntries(
  declarations.map((d) => [d.name, declaredPage(d)]),
) as unknown as PageMap;
