/*
 * Declares the business step's route with its parameters and names its model for the fuzz runs.
 * The screen sits behind import() and the model is given by path and type, so evaluating this
 * module loads neither.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { OnboardingParams } from '@/routes/params';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/register/step2':
      | (OnboardingParams & {
          merchantType?: number | string;
          jsonImg?: string;
          cardMes?: string;
          q?: string;
        })
      | undefined;
  }
}

declareRoutes([
  {
    name: '/register/step2',
    stacks: ['root'],
    load: () => import('./Screen'),
    address: { shown: ONBOARDING },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/register/step2',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.BusinessModel(ctx),
  },
];
