/*
 * Registers "/register/step0" on the root stack with a screen imported on demand, adds its
 * optional parameters to the shared route map, and exports a recipe that builds its model.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { OnboardingParams } from '@/routes/params';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/register/step0': OnboardingParams | undefined;
  }
}

declareRoutes([
  {
    name: '/register/step0',
    stacks: ['root'],
    load: () => import('./Screen'),
    address: { shown: ONBOARDING },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/register/step0',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.MerchantTypeModel(ctx),
  },
];
