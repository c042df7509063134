import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import type { PlainReply } from '@/service/plain';
import { field, isNonEmpty, text } from '@/service/values';
import type { CaptureTarget } from '@/platform/ports/viewCapture';

export interface CollectionCodeState extends BaseState {
  /** The QR code's content; empty draws no code. */
  paymentAddress: string;
  wechatOpen: boolean;
  alipayOpen: boolean;
  /** The captured card, base64 PNG. */
  picture: string;
}

export const SAVED = '图片已存入相册';
export const SAVE_FAILED = '图片存储失败';

/** The rationale shown with Android's storage-write request. */
export const STORAGE_RATIONALE = {
  title: '存储权限申请',
  message: '保存收款码图片到相册，需要使用您的存储权限',
  buttonPositive: '确定',
};

const IOS_SAVE_WAIT_MS = 3000;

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
      if (this.ctx.ports.os.os === 'ios') {
        this.after(IOS_SAVE_WAIT_MS, () => this.intoLibrary(() => `data:image/png;base64,${picture}`));
        return;
      }
      let granted = false;
      try {
        granted = await this.ctx.ports.permissions.requestStorageWrite(STORAGE_RATIONALE);
      } catch {
        granted = false;
      }
      if (!granted) {
        this.busy(false);
        return;
      }
      await this.intoLibrary(() => this.ctx.ports.files.writeBase64(`${this.ctx.clock.now()}.png`, picture));
    });

  /** Hands the picture (found by `address`) to the photo library and says how it went. */
  private async intoLibrary(address: () => string | Promise<string>): Promise<void> {
    try {
      await this.ctx.ports.photos.save(await address(), 'photo');
    } catch {
      this.busy(false);
      this.toast(SAVE_FAILED);
      return;
    }
    this.busy(false);
    this.toast(SAVED);
  }
}
