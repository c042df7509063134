/*
 * Registers the settlement-card list as a route of the home stack and tells the fuzz runs how to
 * build its model.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { OnboardingParams } from '@/routes/params';
import { cardPage } from '../group';

/**
 * Adds the route's name to the shared map, which is what lets ParamsOf<'/cardlist'> type the model
 * and the screen.
 */
declare module '@/routes/params' {
  interface RouteParamMap {
    '/cardlist': OnboardingParams | undefined;
  }
}

declareRoutes([
  {
    name: '/cardlist',
    stacks: ['home'],
    load: cardPage('SettlementListScreen'),
    address: { shown: ONBOARDING },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/cardlist',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.SettlementListModel(ctx),
  },
];
