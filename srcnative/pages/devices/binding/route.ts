/*
 * Registers the binding form and its label scanner as routes, types their params, and lists for
 * each a fuzz entry that builds its model from the loaded module and a context.
 */
import { type FuzzModel, declareRoutes, ONBOARDING } from '@/page/route';
import type { OnboardingParams } from '@/routes/params';
import { devicePage } from '../group';

/**
 * Both params may be absent, as when the scanner's back control opens a bare form. The type is any
 * string here; the form's model narrows it and falls back to the first type.
 */
declare module '@/routes/params' {
  interface RouteParamMap {
    '/devices/created': (OnboardingParams & { code?: string; type?: string }) | undefined;
    '/devices/camera': { type?: string } | undefined;
  }
}

declareRoutes([
  {
    name: '/devices/created',
    stacks: ['root', 'home'],
    load: devicePage('BindingFormScreen'),
    address: { shown: ONBOARDING },
  },
  {
    name: '/devices/camera',
    stacks: ['root', 'home'],
    load: devicePage('DeviceScannerScreen'),
    address: { shown: ONBOARDING },
  },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/devices/created',
    modules: ['./formModel'],
    make: ([m]: [typeof import('./formModel')], ctx) => new m.BindingFormModel(ctx),
  },
  {
    route: '/devices/camera',
    modules: ['./scannerModel'],
    make: ([m]: [typeof import('./scannerModel')], ctx) => new m.ScannerModel(ctx),
  },
];
