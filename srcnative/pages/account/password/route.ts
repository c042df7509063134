/*
 * Declares "/pwd" as a root-stack route without parameters whose address is marked signedOut, and
 * builds its model from a context for fuzzing.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';
import { accountPage } from '../group';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/pwd': undefined;
  }
}

declareRoutes([
  { name: '/pwd', stacks: ['root'], load: accountPage('PasswordScreen'), address: { signedOut: true } },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/pwd',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.PasswordModel(ctx),
  },
];
