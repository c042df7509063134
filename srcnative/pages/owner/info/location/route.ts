/*
 * Registers the location page on the home stack with a web entry and tells the fuzz runs how to
 * build its model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/amp': undefined;
  }
}

declareRoutes([{ name: '/amp', stacks: ['home'], load: () => import('./Screen'), web: {} }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/amp',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.LocationModel(ctx),
  },
];
