import type { Clock } from '@/platform/ports/clock';
import type { Logger } from '@/platform/logger';
import type { Ports } from '@/platform/ports';
import type { BuildSettings } from '@/platform/ports/settings';
import type { ServiceClient } from '@/service/client';
import type { PlainServiceClient } from '@/service/plain';
import type { SessionStore } from '@/service/session';
import type { TemplateSource } from '@/service/template';

export type RouteParams = Record<string, unknown>;

export interface RouteInfo<P extends object = RouteParams> {
  name: string;
  params: P;
}

export interface RouteTarget {
  name: string;
  params?: RouteParams;
}

/**
 * Navigation as pages use it. `navigate` finds the navigator holding the name (the page's own,
 * then outward, then nested ones), returns to an existing page of that name with the new
 * parameters or opens a new one; `push` always opens a new page on the current stack.
 * These keep working after the page has closed: a late reply still leads where it should.
 */
export interface NavigationHandle {
  navigate(name: string, params?: RouteParams): void;
  push(name: string, params?: RouteParams): void;
  goBack(): void;
  reset(index: number, routes: RouteTarget[]): void;
  replace(name: string, params?: RouteParams): void;
}

/** What the whole app shares for the run. */
export interface AppEnv {
  ports: Ports;
  clock: Clock;
  settings: BuildSettings;
  service: ServiceClient;
  plain: PlainServiceClient;
  session: SessionStore;
  template: TemplateSource;
  logger: Logger;
}

/** Everything a page is created with. */
export interface PageContext<P extends object = RouteParams> extends AppEnv {
  navigation: NavigationHandle;
  route: RouteInfo<P>;
}

/** Properties every page view receives from the navigator. */
export interface PageProps<P extends object = RouteParams> {
  page: PageContext<P>;
}
