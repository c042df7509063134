import { type NavigationHandle, type RawParams, typedNavigation } from '@/routes/navigation';
import type { Logger } from '@/platform/logger';
import { webPathOf } from './pages';

// Navigation between the pages of the web-page build is the browser's own: every page is an
// address of this host, its parameters the query. Only the build's own paths are ever opened,
// so no parameter can send the browser elsewhere.

export interface BrowserLocation {
  assign(url: string): void;
  replace(url: string): void;
}

export interface BrowserHistory {
  back(): void;
}

function queryText(params: RawParams | undefined): string {
  if (!params) return '';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

export function addressOf(name: string, params?: RawParams): string | null {
  const path = webPathOf(name);
  return path === null ? null : path + queryText(params);
}

/** The route parameters of a web page: its query, each value decoded. */
export function paramsFromQuery(search: string): RawParams {
  const params: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    params[key] = value;
  });
  return params;
}

export function createWebPageNavigation(
  location: BrowserLocation,
  history: BrowserHistory,
  logger: Logger,
): NavigationHandle {
  const go = (how: 'assign' | 'replace', name: string, params?: RawParams) => {
    const address = addressOf(name, params);
    if (address === null) {
      logger.warn('navigation to unknown web page', { route: name });
      return;
    }
    location[how](address);
  };
  return typedNavigation({
    navigate: (name, params) => go('assign', name, params),
    push: (name, params) => go('assign', name, params),
    replace: (name, params) => go('replace', name, params),
    goBack: () => history.back(),
    reset: (index: number, routes: { name: string; params?: RawParams }[]) => {
      const shown = routes[Math.min(Math.max(0, Math.trunc(index)), routes.length - 1)];
      if (shown) go('replace', shown.name, shown.params);
    },
  });
}
