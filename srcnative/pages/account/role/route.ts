/*
 * Declares the merchant page 'login/role' in the root stack, types its optional parameters as
 * number or text, and exports a `fuzz` entry that builds its RoleModel from a page context.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';
import { accountPage } from '../group';

declare module '@/routes/params' {
  interface RouteParamMap {
    /** `t` is 1 when the Mine screen switches merchants. */
    'login/role': { phone?: number | string; t?: number | string } | undefined;
  }
}

declareRoutes([
  {
    name: 'login/role',
    stacks: ['root'],
    load: accountPage('RoleScreen'),
    address: { shown: ['phone', 't'] },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: 'login/role',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.RoleModel(ctx),
  },
];
