import RegisterWebScreen from '@/pages/account/register/WebScreen';
import OrderScreen from '@/pages/collection/scan/OrderScreen';
import DownloadPage1 from '@/pages/owner/info/download/Load1Screen';
import DownloadPage2 from '@/pages/owner/info/download/Load2Screen';
import LocationScreen from '@/pages/owner/info/location/Screen';
import ErrorScreen from '@/pages/owner/info/error/Screen';
import AgreementH5Screen from '@/pages/register/agreement/H5Screen';
import type { HostedPage, PageComponent, RouteName } from '@/page/context';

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
