import { type FuzzModel, declareRoutes } from '@/page/route';
import type { FormParams } from '@/routes/params';

/** Where the signing screen returns to when its form is gone. */
const SIGN_RETURNS = new Set<string>(['/register/step1', '/register/step2', '/register/step0']);

declare module '@/routes/params' {
  interface RouteParamMap {
    '/register/sign': FormParams & { edits?: string | boolean; reffer?: string };
    '/register/h5': { edits?: string } | undefined;
  }
}

declareRoutes([
  {
    name: '/register/sign',
    stacks: ['root'],
    load: () => import('./SignScreen'),
    needsParams: true,
    address: {
      shown: ['edits', 'reffer'],
      // The registration form (with its password and SMS code) rides along to the agreement and back.
      instead: ({ reffer }) => ({ name: reffer && SIGN_RETURNS.has(reffer) ? reffer : '/register' }),
    },
  },
  {
    name: '/register/h5',
    stacks: ['root'],
    load: () => import('./H5Screen'),
    address: { shown: ['edits'] },
    web: {},
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/register/sign',
    modules: ['./signModel'],
    make: ([m]: [typeof import('./signModel')], ctx) => new m.SignModel(ctx),
  },
  {
    route: '/register/h5',
    modules: ['./h5Model'],
    make: ([m]: [typeof import('./h5Model')], ctx) => new m.SigningPageModel(ctx),
  },
];
