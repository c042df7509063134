/*
 * Registers '/register' in the root stack with one screen for the phone client and another for the
 * web host, and exports under `fuzz` a model factory for each, so both variants can be built under
 * the same route name.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';
import type { FormParams } from '@/routes/params';
import { accountPage } from '../group';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/register': FormParams | undefined;
  }
}

declareRoutes([
  {
    name: '/register',
    stacks: ['root'],
    load: accountPage('RegisterScreen'),
    address: { signedOut: true },
    web: { load: accountPage('RegisterWebScreen') },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/register',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.RegisterModel(ctx),
  },
  {
    route: '/register',
    variant: 'web',
    modules: ['./webModel'],
    make: ([m]: [typeof import('./webModel')], ctx) => new m.RegisterWebModel(ctx),
  },
];
