/*
 * Registers the profile and business address routes, both in the `mine` stack, and lists how to
 * build their models for fuzzing. The address route is declared as needing parameters, since its
 * form is filled from the record handed over as text.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/owner/detail': undefined;
    '/owner/address': { address: string };
  }
}

declareRoutes([
  { name: '/owner/detail', stacks: ['mine'], load: () => import('./Screen') },
  { name: '/owner/address', stacks: ['mine'], load: () => import('./AddressScreen'), needsParams: true },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/owner/detail',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.ProfileModel(ctx),
  },
  {
    route: '/owner/address',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.AddressModel(ctx),
  },
];
