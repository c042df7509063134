import { type FuzzModel, declareRoutes } from '@/page/route';
import type { AddressParams } from '@/routes/params';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/treatys': AddressParams;
  }
}

declareRoutes([
  {
    name: '/treatys',
    stacks: ['root'],
    load: () => import('./Screen'),
    needsParams: true,
    // An address the page opens comes from the app, never from a link.
    address: { instead: () => null },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/treatys',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.AgreementLinkModel(ctx),
  },
];
