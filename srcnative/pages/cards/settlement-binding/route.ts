/*
 * Registers the settlement-card form as a route, types its parameters and tells the fuzz runs how
 * to build its model.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { OnboardingParams } from '@/routes/params';
import { cardPage } from '../group';

/**
 * The id may be a number or text; the model treats undefined, null and '' alike as no id.
 */
declare module '@/routes/params' {
  interface RouteParamMap {
    '/cardmodify': (OnboardingParams & { type?: string; ids?: number | string }) | undefined;
  }
}

declareRoutes([
  {
    name: '/cardmodify',
    stacks: ['root', 'home'],
    load: cardPage('SettlementBindingScreen'),
    address: { shown: [...ONBOARDING, 'type', 'ids'] },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/cardmodify',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.SettlementBindingModel(ctx),
  },
];
