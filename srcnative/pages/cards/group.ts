import { pageGroup } from '@/page/route';

/** The pages of this folder, loaded as one script (see `screens.ts`). */
export const cardPage = pageGroup(() => import('./screens').then((m) => m.screens));
