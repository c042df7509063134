/*
 * Registers "/register/banks" on the home stack with a screen imported on demand, types its
 * optional parameters in the shared route map, and exports a recipe that builds its page model.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/register/banks':
      | { q?: string; t?: string; routes?: string; merchantType?: number | string }
      | undefined;
  }
}

declareRoutes([
  {
    name: '/register/banks',
    stacks: ['home'],
    load: () => import('./Screen'),
    address: { instead: () => null },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/register/banks',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.BankLookupPageModel(ctx),
  },
];
