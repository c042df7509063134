import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { withQuery } from '@/service/address';
import { text } from '@/service/values';

/** The order page's message that the payment flow is over. */
export const FLOW_DONE = '200';

/** The web-page host's order page for a scanned code. */
export function orderPageAddress(webUrl: string, kind: string, code: string): string {
  return withQuery(`${webUrl}/camera/pays`, [
    ['isalipay', kind],
    ['authCode', code],
  ]);
}

/**
 * The payment screen ("/scaned"): the order page of the web-page host in the web view. Both
 * ways out, its back control and the page's message 200, lead Home.
 */
export class PaymentModel extends PageModel<BaseState, ParamsOf<'/scaned'>> {
  readonly address: string;

  constructor(ctx: PageContext<ParamsOf<'/scaned'>>) {
    super(ctx, {});
    this.address = orderPageAddress(
      ctx.settings.webUrl,
      text(this.params.isalipay),
      text(this.params.authCode),
    );
  }

  readonly message = (message: string): void => {
    if (message === FLOW_DONE) this.ctx.navigation.navigate('Home');
  };

  readonly back = (): void => this.ctx.navigation.navigate('Home');
}
