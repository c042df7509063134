/*
 * Registers "/orderlist" in the root stack as a route without parameters and lists it for fuzzing,
 * with a model built from the given context.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';
import { transactionPage } from '../group';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/orderlist': undefined;
  }
}

declareRoutes([{ name: '/orderlist', stacks: ['root'], load: transactionPage('SettlementScreen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/orderlist',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.SettlementModel(ctx),
  },
];
