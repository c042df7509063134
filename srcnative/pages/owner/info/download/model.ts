import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { getAppUrl } from '@/service/operations/info';

export interface DownloadState extends BaseState {
  /** Download addresses in the reply's order; empty: the page shows its captions without codes. */
  addresses: string[];
}

/** Captions of download page 1 (first two addresses) and page 2 (first four). */
export const DOWNLOAD_CAPTIONS = {
  load1: ['Android下载', 'IPhone下载'],
  load2: ['Corvane(安卓版)', 'Corvane(IOS版)', 'Brintel(安卓版)', 'Brintel(IOS版)'],
} as const;

export class DownloadModel extends PageModel<DownloadState> {
  constructor(ctx: PageContext) {
    super(ctx, { addresses: [] });
  }

  protected async onShow(): Promise<void> {
    // The codes are drawn only for a successful reply with a list; anything else draws none.
    const reply = await this.attemptPlain(getAppUrl, undefined);
    if (reply.ok && reply.data) this.setState({ addresses: reply.data });
  }

  /** The address of code `i`, or empty when there is none to draw. */
  address(i: number): string {
    return this.state.addresses[i] ?? '';
  }
}
