import { type FuzzModel, declareRoutes } from '@/page/route';
import { transactionPage } from '../group';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/paylist': undefined;
  }
}

declareRoutes([{ name: '/paylist', stacks: ['root'], load: transactionPage('RecordsScreen') }]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/paylist',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.RecordsModel(ctx),
  },
];
