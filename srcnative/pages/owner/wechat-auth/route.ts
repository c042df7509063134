/*
 * Registers "/owner/wxrz" in the "mine" stack, its screen imported on demand, and gives the fuzz
 * list a way to build its model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/owner/wxrz': undefined;
  }
}

declareRoutes([{ name: '/owner/wxrz', stacks: ['mine'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/owner/wxrz',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.WechatAuthModel(ctx),
  },
];
