import { pageGroup } from '@/page/route';

/** The pages of this folder, loaded as one script (see `screens.ts`). */
export const transactionPage = pageGroup(() => import('./screens'));
