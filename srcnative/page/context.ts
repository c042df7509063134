import type { ReactNode } from 'react';
import type { Logger } from '@/platform/logger';
import type { Ports } from '@/platform/ports';
import type { Clock } from '@/platform/ports/clock';
import type { BuildSettings } from '@/platform/ports/settings';
import type { NavigationHandle } from '@/routes/navigation';
import type { ParamsOf, RouteName } from '@/routes/params';
import type { MultipartSender, ServiceClient } from '@/service/client';
import type { PlainServiceClient } from '@/service/plain';
import type { SessionStore } from '@/service/session';
import type { TemplateSource } from '@/service/template';
import type { AppScope } from './appScope';

export type { NavigationHandle } from '@/routes/navigation';
export type { ParamsOf, RouteName } from '@/routes/params';

/** A route without parameters hands its page an empty record. */
export type EmptyParams = Readonly<Record<string, never>>;

/** The parameters a page reads: those of its route type, an empty record where it takes none. */
export type ReceivedParams<P> = [Exclude<P, undefined>] extends [never] ? EmptyParams : Exclude<P, undefined>;

export interface RouteInfo<P = undefined> {
  name: RouteName;
  params: ReceivedParams<P>;
}

/** What the whole app shares for the run. */
export interface AppEnv {
  ports: Ports;
  clock: Clock;
  settings: BuildSettings;
  service: ServiceClient;
  /** The service client's multipart path, for picture uploads. */
  multipart: MultipartSender;
  plain: PlainServiceClient;
  session: SessionStore;
  template: TemplateSource;
  logger: Logger;
  /** What pages keep for the whole run (appScope.ts). */
  appScope: AppScope;
}

/** Everything a page is created with; `P` is its route's parameter type (`ParamsOf<...>`). */
export interface PageContext<P = undefined> extends AppEnv {
  navigation: NavigationHandle;
  route: RouteInfo<P>;
}

/** Properties every page view receives from the navigator. */
export interface PageProps<P = undefined> {
  page: PageContext<P>;
}

/** The page of a route, taking that route's parameters. */
export type PageComponent<N extends RouteName = RouteName> = (props: PageProps<ParamsOf<N>>) => ReactNode;

/**
 * A page as a navigator holds it. The navigator hands each page the parameters its route was
 * opened with, which the typed navigation handle has checked against the route's type.
 */
export type UntypedPage = (props: PageProps<unknown>) => ReactNode;

/** The page of every route name; a name standing in several navigators is one page. */
export type PageMap = { readonly [N in RouteName]: PageComponent<N> };
