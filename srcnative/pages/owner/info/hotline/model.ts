import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { text } from '@/service/values';

export interface HotlineState extends BaseState {
  /** The number as the service gave it; empty until it arrives. */
  phone: string;
}

export const HOTLINE_TITLE = '客服热线';

/** The card's text: the label with an ASCII colon, then the number. */
export const hotlineText = (phone: string): string => `客服热线:${phone}`;

export class HotlineModel extends PageModel<HotlineState> {
  constructor(ctx: PageContext) {
    super(ctx, { phone: '' });
  }

  protected async onShow(): Promise<void> {
    const reply = await this.ctx.service('/api/setting/getPhone', { method: 'POST' });
    if (!this.accept(reply)) return;
    this.setState({ phone: text(reply.data) });
  }

  readonly back = (): void => this.ctx.navigation.goBack();
}
