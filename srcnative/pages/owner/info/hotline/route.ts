/*
 * Registers the hotline page on the mine stack without parameters and tells the fuzz runs how to
 * build its model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/client': undefined;
  }
}

declareRoutes([{ name: '/client', stacks: ['mine'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/client',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.HotlineModel(ctx),
  },
];
