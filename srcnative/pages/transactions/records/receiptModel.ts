import type { PageContext } from '@/page/context';
import { type BaseState, PageModel } from '@/page/PageModel';
import { PLAIN_FAILURE, PRINT_CAPTURE, savePicture } from '@/page/savePicture';
import type { CaptureTarget } from '@/platform/ports/viewCapture';
import { keptCodes } from '@/service/keptCode';
import { mainInfo } from '@/service/operations/mine';
import type { Payment } from '@/service/operations/orders';

// "保存凭证": a payment's receipt as a picture a payer can be handed, saved the way the codes
// are (photo library, a download in a browser), at the codes' print quality. The receipt is
// drawn in its own layer first; once the view has drawn it with the merchant's name, it is
// captured and saved.

/**
 * "naming": the merchant's name is on its way; "drawing": the view is to hand over the drawn
 * receipt; "shown": captured (or given up), the receipt stays until closed.
 */
export type ReceiptPhase = 'naming' | 'drawing' | 'shown';

export interface ReceiptState extends BaseState {
  payment: Payment | undefined;
  phase: ReceiptPhase;
  merchantName: string;
}

export class ReceiptModel extends PageModel<ReceiptState> {
  constructor(ctx: PageContext) {
    super(ctx, { payment: undefined, phase: 'shown', merchantName: '' });
  }

  readonly open = (payment: Payment): Promise<void> =>
    this.run(async () => {
      if (this.state.payment) return;
      this.setState({ payment, phase: 'naming', merchantName: '' });
      const merchantName = await this.merchantName();
      if (merchantName === undefined) {
        this.setState({ payment: undefined, phase: 'shown' });
        return;
      }
      this.setState({ merchantName, phase: 'drawing' });
    });

  /**
   * The name the service gives; without it, the one kept with the collection code, or none.
   * Undefined: the session is gone and "Login" is on its way.
   */
  private async merchantName(): Promise<string | undefined> {
    const outcome = await this.attempt(mainInfo, undefined, { busy: true });
    if (outcome.ok && outcome.data.merchant_name) return outcome.data.merchant_name;
    if (!outcome.ok && outcome.code === 401) {
      this.answer(outcome);
      return undefined;
    }
    const kept = await keptCodes(this.ctx.ports.storage, this.ctx.session).read();
    return kept?.merchantName ?? '';
  }

  /** The view has drawn the receipt: captured once, then saved. */
  readonly drawn = (receipt: CaptureTarget): Promise<void> =>
    this.run(async () => {
      if (this.state.phase !== 'drawing' || this.state.spink) return;
      this.setState({ phase: 'shown' });
      this.busy(true);
      let picture: string;
      try {
        picture = await this.ctx.ports.capture.capture(receipt, PRINT_CAPTURE);
      } catch {
        this.busy(false);
        return;
      }
      await savePicture(this.lentToPictureSave(), picture, PLAIN_FAILURE);
    });

  readonly close = (): void => {
    if (this.state.spink) return;
    this.setState({ payment: undefined, phase: 'shown', merchantName: '' });
  };
}
