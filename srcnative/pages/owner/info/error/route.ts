/*
 * Registers the error page on the home stack and at the web path /error, with optional texts.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    error: { title?: string; msg?: string } | undefined;
  }
}

declareRoutes([
  {
    name: 'error',
    stacks: ['home'],
    load: () => import('./Screen'),
    address: { shown: ['title', 'msg'] },
    web: { path: '/error' },
  },
]);

/**
 * viewOnly, as the page has no model to build.
 */
export const fuzz: readonly FuzzModel[] = [{ route: 'error', viewOnly: true }];
