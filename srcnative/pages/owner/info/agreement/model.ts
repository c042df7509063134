import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { isWebAddress } from '@/platform/ports/linkOpener';
import { readText } from '@/service/read';

/** "/treatys": an agreement page of the web-page host, opened from the Mine screen. */
export class AgreementLinkModel extends PageModel<BaseState, ParamsOf<'/treatys'>> {
  constructor(ctx: PageContext<ParamsOf<'/treatys'>>) {
    super(ctx, {});
  }

  /** The page to show: a web address only; anything else (or nothing) shows nothing. */
  get address(): string {
    const address = readText(this.params.baseUri);
    return isWebAddress(address) ? address : '';
  }

  readonly back = (): void => this.ctx.navigation.goBack();
}
