import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { isRecord } from '@/service/values';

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
    let reply: unknown;
    try {
      reply = await this.ctx.plain({
        url: `${this.ctx.settings.serviceUrl}/api/tool/getAppUrl`,
        method: 'GET',
      });
    } catch {
      return;
    }
    // The codes are drawn only when the reply carries no message.
    if (!isRecord(reply) || reply.msg !== undefined || !reply.ok || !Array.isArray(reply.data)) return;
    this.setState({ addresses: reply.data.map((a) => (typeof a === 'string' ? a : '')) });
  }

  /** The address of code `i`, or empty when there is none to draw. */
  address(i: number): string {
    return this.state.addresses[i] ?? '';
  }
}
