/*
 * Registers the three steps of taking a payment by scanning, each with a screen loaded on demand:
 * the scanner, the payment screen that shows the order page in a web view, and the order page
 * itself. The fuzz list pairs each route with its model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  // Either value, or the whole record, may be absent; the models read what is missing as an empty
  // string.
  interface RouteParamMap {
    '/scans': undefined;
    '/scaned': { isalipay?: string; authCode?: string } | undefined;
    '/camera/pays': { isalipay?: string; authCode?: string } | undefined;
  }
}

declareRoutes([
  { name: '/scans', stacks: ['home'], load: () => import('./ScannerScreen') },
  {
    name: '/scaned',
    stacks: ['root', 'home'],
    load: () => import('./PaymentScreen'),
    // The customer's payment code is a one-time secret.
    address: { shown: ['isalipay'], instead: () => null },
  },
  {
    name: '/camera/pays',
    stacks: ['root'],
    load: () => import('./OrderScreen'),
    // The customer's payment code is a one-time secret.
    address: { shown: ['isalipay'], instead: () => null },
    web: {},
  },
]);

/**
 * make receives the imported modules in the order of the modules list.
 */
export const fuzz: readonly FuzzModel[] = [
  {
    route: '/scans',
    modules: ['./scannerModel'],
    make: ([m]: [typeof import('./scannerModel')], ctx) => new m.ScannerModel(ctx),
  },
  {
    route: '/scaned',
    modules: ['./paymentModel'],
    make: ([m]: [typeof import('./paymentModel')], ctx) => new m.PaymentModel(ctx),
  },
  {
    route: '/camera/pays',
    modules: ['./orderModel'],
    make: ([m]: [typeof import('./orderModel')], ctx) => new m.OrderModel(ctx),
  },
];
