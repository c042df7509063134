/*
 * Registers "/owner" in the `mine` stack without parameters, importing its screen on load, and
 * gives fuzzing a way to build its model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/owner': undefined;
  }
}

declareRoutes([{ name: '/owner', stacks: ['mine'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/owner',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.MineModel(ctx),
  },
];
