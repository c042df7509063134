import { withQuery } from '@/service/address';
import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { getApplyInfo, WECHAT_AUTHENTICATED } from '@/service/operations/mine';
import { getSn } from '@/service/operations/status';
import type { CaptureTarget } from '@/platform/ports/viewCapture';
import { PLAIN_FAILURE, PRINT_CAPTURE, savePicture } from '@/page/savePicture';
import { type KeptCode, keptCodes } from '@/service/keptCode';
import type { PlainOutcome } from '@/service/plain';
import { CARD_QR } from './cardQr';

export interface CollectionCodeState extends BaseState {
  /** The QR code's content; empty draws no code. */
  paymentAddress: string;
  wechatOpen: boolean;
  alipayOpen: boolean;
  /** The captured card, base64 PNG. */
  picture: string;
  /** The code kept from an earlier showing, drawn while the service cannot be reached. */
  kept: KeptCode | undefined;
}

/** Over the kept code while the service cannot be reached. */
export const OFFLINE_BAND = '网络不可用，显示上次的收款码';

/** A call that reached no service: no reply at all, or one that was not the service's envelope. */
function unreached(outcome: PlainOutcome<unknown>): boolean {
  return !outcome.ok && (outcome.code === 'no reply' || outcome.serviceCode === undefined);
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
    super(ctx, { paymentAddress: '', wechatOpen: false, alipayOpen: false, picture: '', kept: undefined });
  }

  protected async onShow(): Promise<void> {
    // One after the other, never together. Both go through the plain client; a failure of
    // either, of whatever kind, just leaves its part of the card empty.
    const sn = await this.attemptPlain(getSn, undefined);
    const terminal = sn.ok ? sn.data.terminal_number : '';
    const address = terminal ? paymentPageAddress(this.ctx.settings.webUrl, terminal) : '';
    // The code is drawn while the apply info is on its way, so that the card, drawn once both
    // are there, shows it at once.
    const [info] = await Promise.all([
      this.attemptPlain(getApplyInfo, undefined),
      address ? this.ctx.ports.qr.prepare?.({ ...CARD_QR, value: address }) : undefined,
    ]);
    this.setState({
      paymentAddress: address,
      wechatOpen: info.ok && info.data.wx_state_name === WECHAT_AUTHENTICATED,
      alipayOpen: info.ok && info.data.alipay_mcht_no,
    });
    // The phone's own copy of the code: kept each time one is shown, drawn when the service is
    // out of reach. Nothing of it adds a call. It is written once the card above has drawn (the
    // store's change draws as soon as this step yields), so that reading the session for it is
    // not part of the merchant's wait.
    await Promise.resolve();
    const codes = keptCodes(this.ctx.ports.storage, this.ctx.session);
    if (sn.ok) {
      if (!terminal) {
        await codes.forget();
        return;
      }
      const earlier = info.ok ? undefined : await codes.read();
      await codes.keep({
        terminalNumber: terminal,
        address,
        merchantName: info.ok ? info.data.merchant_name : (earlier?.merchantName ?? ''),
        wechatOpen: info.ok
          ? info.data.wx_state_name === WECHAT_AUTHENTICATED
          : (earlier?.wechatOpen ?? false),
        alipayOpen: info.ok ? info.data.alipay_mcht_no : (earlier?.alipayOpen ?? false),
      });
    } else if (unreached(sn)) {
      const kept = await codes.read();
      if (!kept) return;
      this.setState({
        kept,
        paymentAddress: kept.address,
        wechatOpen: info.ok ? info.data.wx_state_name === WECHAT_AUTHENTICATED : kept.wechatOpen,
        alipayOpen: info.ok ? info.data.alipay_mcht_no : kept.alipayOpen,
      });
    }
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
