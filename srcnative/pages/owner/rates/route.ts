/*
 * Registers the fee-rate and level pages, each screen imported only when its `load` runs, and
 * lists for fuzzing how their models are built.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

/**
 * `undefined` marks a route that takes no parameters.
 */
declare module '@/routes/params' {
  interface RouteParamMap {
    '/free': undefined;
    '/update': undefined;
  }
}

declareRoutes([
  { name: '/free', stacks: ['mine'], load: () => import('./Screen') },
  { name: '/update', stacks: ['root'], load: () => import('./LevelsScreen') },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/free',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.FeeRatesModel(ctx),
  },
  {
    route: '/update',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.LevelsModel(ctx),
  },
];
