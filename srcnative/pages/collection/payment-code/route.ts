/*
 * Registers '/pays' on the home stack, with its screen imported on demand, and lists its model for
 * the fuzz runs.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/pays': undefined;
  }
}

declareRoutes([{ name: '/pays', stacks: ['home'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/pays',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.PaymentCodeModel(ctx),
  },
];
