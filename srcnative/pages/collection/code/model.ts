import { withQuery } from '@/service/address';
import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { getApplyInfo, WECHAT_AUTHENTICATED } from '@/service/operations/mine';
import { getSn } from '@/service/operations/status';
import type { CaptureTarget } from '@/platform/ports/viewCapture';
import { PLAIN_FAILURE, PRINT_CAPTURE, savePicture } from '@/page/savePicture';

export interface CollectionCodeState extends BaseState {
  /** The QR code's content; empty draws no code. */
  paymentAddress: string;
  wechatOpen: boolean;
  alipayOpen: boolean;
  /** The captured card, base64 PNG. */
  picture: string;
}

export { SAVE_FAILED, SAVED, STORAGE_RATIONALE } from '@/page/savePicture';

/**
 * The payment page of a terminal: what every collection QR code holds. The terminal number is
 * percent-encoded so that whatever the service sends stays one query value ("&" or "#" in it
 * cannot add parameters or cut the address).
 */
export function paymentPageAddress(webUrl: string, terminalNumber: string): string {
  return withQuery(`${webUrl}/paytype/pay`, [['terminal_number', terminalNumber]]);
}

export class CollectionCodeModel extends PageModel<CollectionCodeState> {
  constructor(ctx: PageContext) {
    super(ctx, { paymentAddress: '', wechatOpen: false, alipayOpen: false, picture: '' });
  }

  protected async onShow(): Promise<void> {
    // One after the other, never together. Both go through the plain client; a failure of
    // either, of whatever kind, just leaves its part of the card empty.
    const sn = await this.attemptPlain(getSn, undefined);
    const info = await this.attemptPlain(getApplyInfo, undefined);
    const terminal = sn.ok ? sn.data.terminal_number : '';
    this.setState({
      paymentAddress: terminal ? paymentPageAddress(this.ctx.settings.webUrl, terminal) : '',
      wechatOpen: info.ok && info.data.wx_state_name === WECHAT_AUTHENTICATED,
      alipayOpen: info.ok && info.data.alipay_mcht_no,
    });
  }

  /** "保存图片": the card as a picture into the photo library. */
  readonly save = (card: CaptureTarget): Promise<void> =>
    this.run(async () => {
      if (this.state.spink) return;
      this.busy(true);
      let picture: string;
      try {
        picture = await this.ctx.ports.capture.capture(card, PRINT_CAPTURE);
      } catch {
        this.busy(false);
        return;
      }
      this.setState({ picture });
      await savePicture(this.lentToPictureSave(), picture, PLAIN_FAILURE);
    });
}
