/*
 * Declares the login page as a root-stack route whose address is marked signedOut, types its one
 * optional parameter, and builds the page's model from a context for fuzzing.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';
import { accountPage } from '../group';

declare module '@/routes/params' {
  interface RouteParamMap {
    /** `registered` is 1 when a registration has just succeeded. */
    Login: { registered?: number | string } | undefined;
  }
}

declareRoutes([
  { name: 'Login', stacks: ['root'], load: accountPage('LoginScreen'), address: { signedOut: true } },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: 'Login',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.LoginModel(ctx),
  },
];
