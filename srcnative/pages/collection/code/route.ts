/*
 * Registers "/paytype" on the root stack, loading its screen on demand, and tells the fuzz run how
 * to build its model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/paytype': undefined;
  }
}

declareRoutes([{ name: '/paytype', stacks: ['root'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/paytype',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.CollectionCodeModel(ctx),
  },
];
