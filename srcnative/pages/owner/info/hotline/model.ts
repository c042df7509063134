import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { getPhone } from '@/service/operations/info';

export interface HotlineState extends BaseState {
  /** The number as the service gave it; empty until it arrives. */
  phone: string;
}

export const HOTLINE_TITLE = '客服热线';

/** The card's text: the label with an ASCII colon, then the number. */
export const hotlineText = (phone: string): string => `客服热线:${phone}`;

/** The hotline page ("/client"): one number from the service on a card. */
export class HotlineModel extends PageModel<HotlineState> {
  constructor(ctx: PageContext) {
    super(ctx, { phone: '' });
  }

  protected async onShow(): Promise<void> {
    const phone = await this.call(getPhone, undefined);
    if (phone !== undefined) this.setState({ phone });
  }

  readonly back = (): void => this.ctx.navigation.goBack();
}
