/*
 * Registers the credit-card list and the credit-card form as routes, types their parameters and
 * tells the fuzz runs how to build each page's model.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { OnboardingParams } from '@/routes/params';
import { cardPage } from '../group';

/**
 * Merges into the app-wide map, so ParamsOf knows both names; undefined lets either page open
 * without parameters.
 */
declare module '@/routes/params' {
  interface RouteParamMap {
    '/cardlcralist': OnboardingParams | undefined;
    '/cardcramodify': (OnboardingParams & { type?: string }) | undefined;
  }
}

declareRoutes([
  {
    name: '/cardlcralist',
    stacks: ['home', 'mine'],
    load: cardPage('CreditListScreen'),
    address: { shown: ONBOARDING },
  },
  {
    name: '/cardcramodify',
    stacks: ['root', 'home', 'mine'],
    load: cardPage('CreditFormScreen'),
    address: { shown: ONBOARDING },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/cardlcralist',
    modules: ['./listModel'],
    // The tuple follows the order of modules above. The typeof import is a type only and loads
    // nothing here.
    make: ([m]: [typeof import('./listModel')], ctx) => new m.CreditListModel(ctx),
  },
  {
    route: '/cardcramodify',
    modules: ['./formModel'],
    make: ([m]: [typeof import('./formModel')], ctx) => new m.CreditFormModel(ctx),
  },
];
