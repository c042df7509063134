/*
 * Registers "/game" on the home stack, loading its screen on demand, and tells the fuzz run how to
 * build its model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/game': undefined;
  }
}

declareRoutes([{ name: '/game', stacks: ['home'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/game',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.GameModel(ctx),
  },
];
