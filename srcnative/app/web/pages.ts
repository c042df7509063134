import type { UntypedPage, RouteName } from '@/page/context';
import { type AnyLoader, declaredPage, pageOf } from '@/app/routes';
import { webRoutes } from '@/app/routeTable';

// The web-page build: the pages the web-page host serves, each at its own path, as the page
// folders declare them (`web` in their route.ts). Each loads its own code only.

/** A web page: the route it stands for, and its page checked against that route's parameters. */
export interface WebPage {
  route: RouteName;
  Page: UntypedPage;
}

export const webPages: Readonly<Record<string, WebPage>> = Object.fromEntries(
  [...webRoutes].map(([path, d]) => {
    const Page = d.web?.load ? pageOf(d.web.load as unknown as AnyLoader) : declaredPage(d);
    return [path, { route: d.name, Page: Page as UntypedPage }];
  }),
);

/** The path of the web page a route name opens, or null when the web-page build has none. */
export function webPathOf(name: string): string | null {
  for (const [path, d] of webRoutes) if (d.name === name) return path;
  return webRoutes.has(name) ? name : null;
}
