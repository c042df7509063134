/*
 * Registers the two download pages on the root stack, each with a web entry, and gives the fuzz
 * runs a model for both.
 */
import { type FuzzModel, declareRoutes, pageGroup } from '@/page/route';

// The two download pages share their code view; in a browser they load as one script.
const downloadPage = pageGroup(() => import('./screens'));

declare module '@/routes/params' {
  interface RouteParamMap {
    '/download/load1': undefined;
    '/download/load2': undefined;
  }
}

// The names passed to downloadPage must match the exports of screens.ts.
declareRoutes([
  { name: '/download/load1', stacks: ['root'], load: downloadPage('DownloadPage1'), web: {} },
  { name: '/download/load2', stacks: ['root'], load: downloadPage('DownloadPage2'), web: {} },
]);

export const fuzz: readonly FuzzModel[] = [
  {
    route: '/download/load1',
    modules: ['./model'],
    // Both entries build the same class, as the pages differ only in their view.
    make: ([m]: [typeof import('./model')], ctx) => new m.DownloadModel(ctx),
  },
  {
    route: '/download/load2',
    modules: ['./model'],
    make: ([m]: [typeof import('./model')], ctx) => new m.DownloadModel(ctx),
  },
];
