/*
 * Registers the red-packet page, whose screen is imported only when `load` runs, and how fuzzing
 * builds its model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/ticket': undefined;
  }
}

declareRoutes([{ name: '/ticket', stacks: ['home'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/ticket',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.RedPacketsModel(ctx),
  },
];
