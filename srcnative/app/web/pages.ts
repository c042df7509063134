import type { HostedPage, PageComponent, RouteName } from '@/page/context';
import { lazyPage } from '@/app/lazyPage';
import { accountPage, downloadPage } from '@/app/pageGroups';

// Each page of the web-page build loads its own code only.
const RegisterWebScreen = lazyPage(accountPage('RegisterWebScreen'));
const DownloadPage1 = lazyPage(downloadPage('DownloadPage1'));
const DownloadPage2 = lazyPage(downloadPage('DownloadPage2'));
const LocationScreen = lazyPage(() => import('@/pages/owner/info/location/Screen'));
const ErrorScreen = lazyPage(() => import('@/pages/owner/info/error/Screen'));
const AgreementH5Screen = lazyPage(() => import('@/pages/register/agreement/H5Screen'));
const OrderScreen = lazyPage(() => import('@/pages/collection/scan/OrderScreen'));

// The web-page build: the pages the web-page host serves, each at its own path. Until a page is
// built its entry is a placeholder.

/** A web page: the route it stands for, and its page checked against that route's parameters. */
export interface WebPage {
  route: RouteName;
  Page: HostedPage;
}

function at<N extends RouteName>(route: N, Page: PageComponent<N>): WebPage {
  return { route, Page: Page as HostedPage };
}

export const webPages: Readonly<Record<string, WebPage>> = {
  '/register/h5': at('/register/h5', AgreementH5Screen),
  '/camera/pays': at('/camera/pays', OrderScreen),
  '/register': at('/register', RegisterWebScreen),
  '/download/load1': at('/download/load1', DownloadPage1),
  '/download/load2': at('/download/load2', DownloadPage2),
  '/amp': at('/amp', LocationScreen),
  '/error': at('error', ErrorScreen),
};

/** Route names whose web page sits at another path. */
const PATH_OF_NAME: Readonly<Record<string, string>> = { error: '/error' };

/** The path of the web page a route name opens, or null when the web-page build has none. */
export function webPathOf(name: string): string | null {
  const path = PATH_OF_NAME[name] ?? name;
  return Object.hasOwn(webPages, path) ? path : null;
}
