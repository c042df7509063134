/*
 * Registers '/devices' under the root and home stacks, draws its screen from the device group's
 * loader, types its optional parameters, and gives the fuzz list a model built from the context
 * alone.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { OnboardingParams } from '@/routes/params';
import { devicePage } from '../group';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/devices': OnboardingParams | undefined;
  }
}

declareRoutes([
  {
    name: '/devices',
    stacks: ['root', 'home'],
    load: devicePage('DeviceListScreen'),
    address: { shown: ONBOARDING },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/devices',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.DeviceListModel(ctx),
  },
];
