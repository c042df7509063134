/*
 * Makes '/paylist' known to the app: its parameter type, its place in the 'root' stack, and the
 * models built for it in fuzz runs.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';
import { transactionPage } from '../group';

/**
 * Interface merging adds this key to the shared map; undefined means the route takes no
 * parameters.
 */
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
    // An import in type position is erased, so naming the module here does not load it.
    make: ([m]: [typeof import('./model')], ctx) => new m.RecordsModel(ctx),
  },
  // The parts of the screen that keep their own state: "导出", "统计" and "保存凭证".
  {
    route: '/paylist',
    variant: 'export',
    modules: ['./exportModel'],
    make: ([m]: [typeof import('./exportModel')], ctx) => new m.ExportModel(ctx),
  },
  {
    route: '/paylist',
    variant: 'chart',
    modules: ['./chartModel'],
    make: ([m]: [typeof import('./chartModel')], ctx) => new m.ChartModel(ctx),
  },
  {
    route: '/paylist',
    variant: 'receipt',
    modules: ['./receiptModel'],
    make: ([m]: [typeof import('./receiptModel')], ctx) => new m.ReceiptModel(ctx),
  },
];
