/*
 * Registers the payment agreement on the mine stack; having no model, its fuzz entry is viewOnly.
 */
import { type FuzzModel, declareRoutes } from '@/page/route';

declare module '@/routes/params' {
  interface RouteParamMap {
    '/zfxy': undefined;
  }
}

declareRoutes([{ name: '/zfxy', stacks: ['mine'], load: () => import('./Screen') }]);

export const fuzz: readonly FuzzModel[] = [{ route: '/zfxy', viewOnly: true }];
