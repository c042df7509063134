/*
 * Registers the lock setup page in the "mine" stack, its screen imported on demand; its model
 * needs only the page context.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/setting/lock': undefined;
  }
}

declareRoutes([{ name: '/setting/lock', stacks: ['mine'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/setting/lock',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.LockSetupModel(ctx),
  },
];
