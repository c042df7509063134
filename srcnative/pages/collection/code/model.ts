import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import type { PlainReply } from '@/service/plain';
import { field, isNonEmpty, text } from '@/service/values';
import type { CaptureTarget } from '@/platform/ports/viewCapture';
import { PLAIN_FAILURE, savePicture } from '@/page/savePicture';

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
  return `${webUrl}/paytype/pay?terminal_number=${encodeURIComponent(terminalNumber)}`;
}

export class CollectionCodeModel extends PageModel<CollectionCodeState> {
  constructor(ctx: PageContext) {
    super(ctx, { paymentAddress: '', wechatOpen: false, alipayOpen: false, picture: '' });
  }

  /** A plain call's payload; a failure record or a call that failed yields nothing. */
  private async payload(path: string): Promise<unknown> {
    let reply: PlainReply;
    try {
      reply = await this.ctx.plain({ url: this.ctx.settings.serviceUrl + path, method: 'POST' });
    } catch {
      return undefined;
    }
    return reply.ok ? reply.data : undefined;
  }

  protected async onShow(): Promise<void> {
    // One after the other, never together.
    const sn = await this.payload('/api/main/getSn');
    const info = await this.payload('/api/apply/getApplyInfo');
    const terminal = text(field(sn, 'terminal_number'));
    this.setState({
      paymentAddress: terminal ? paymentPageAddress(this.ctx.settings.webUrl, terminal) : '',
      wechatOpen: field(info, 'wx_state_name') === '已认证',
      alipayOpen: isNonEmpty(field(info, 'alipay_mcht_no')),
    });
  }

  /** "保存图片": the card as a picture into the photo library. */
  readonly save = (card: CaptureTarget): Promise<void> =>
    this.run(async () => {
      if (this.state.spink) return;
      this.busy(true);
      let picture: string;
      try {
        picture = await this.ctx.ports.capture.capture(card, {
          format: 'png',
          quality: 1,
          result: 'base64',
          width: 750,
        });
      } catch {
        this.busy(false);
        return;
      }
      this.setState({ picture });
      await savePicture(this.saveHost(), picture, PLAIN_FAILURE);
    });
}
