/*
 * Registers one screen under two names. HomeModel.agree picks between them by the current route's
 * name, so both must stay registered.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    Home: undefined;
    '/home': undefined;
  }
}

declareRoutes([
  { name: 'Home', stacks: ['home'], eager: () => require('./Screen').default },
  { name: '/home', stacks: ['root'], eager: () => require('./Screen').default },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: 'Home',
    modules: ['./model', './gates'],
    // The model takes its gates from outside, so both modules are loaded and share one page
    // context.
    make: ([m, g]: [typeof import('./model'), typeof import('./gates')], ctx) =>
      new m.HomeModel(ctx, g.homeGates(ctx)),
  },
  {
    route: '/home',
    modules: ['./model', './gates'],
    make: ([m, g]: [typeof import('./model'), typeof import('./gates')], ctx) =>
      new m.HomeModel(ctx, g.homeGates(ctx)),
  },
];
