/*
 * Registers the notice list and detail routes with their lazily loaded screens and parameter
 * types, and lists how to build each model for fuzzing.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/notice': undefined;
    '/notice/detail': { id?: string | number } | undefined;
  }
}

declareRoutes([
  { name: '/notice', stacks: ['home', 'mine'], load: () => import('./Screen') },
  {
    name: '/notice/detail',
    stacks: ['home', 'mine'],
    // The id is optional in the parameter type, and the `address` entry names the plain list as
    // the replacement.
    load: () => import('./DetailScreen'),
    address: { instead: () => ({ name: '/notice' }) },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/notice',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.NoticesModel(ctx),
  },
  {
    route: '/notice/detail',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.NoticeDetailModel(ctx),
  },
];
