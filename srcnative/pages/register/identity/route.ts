/*
 * Registers "/register/step1" on the root stack with a screen that is imported only when needed,
 * adds the route's parameters to the shared route map, and exports a recipe building its model.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { FormParams, OnboardingParams } from '@/routes/params';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/register/step1': (OnboardingParams & FormParams) | undefined;
  }
}

declareRoutes([
  {
    name: '/register/step1',
    stacks: ['root'],
    load: () => import('./Screen'),
    address: { shown: ONBOARDING },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/register/step1',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.IdentityModel(ctx),
  },
];
