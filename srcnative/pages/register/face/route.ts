/*
 * Declares the live face check and the photo check as two routes of the root stack, each with its
 * own screen behind import(). The fuzz entries name one shared model module and take a different
 * class from it for each route.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { OnboardingParams } from '@/routes/params';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/face': (OnboardingParams & { type?: string }) | undefined;
    '/update/modify': OnboardingParams | undefined;
  }
}

declareRoutes([
  { name: '/face', stacks: ['root'], load: () => import('./Screen'), address: { shown: ONBOARDING } },
  {
    name: '/update/modify',
    stacks: ['root'],
    load: () => import('./PhotoScreen'),
    address: { shown: ONBOARDING },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/face',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.FaceModel(ctx),
  },
  {
    route: '/update/modify',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.PhotoFaceModel(ctx),
  },
];
