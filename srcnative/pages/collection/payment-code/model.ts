import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { SAVE_FAILED, type SaveMessages, savePicture } from '@/page/savePicture';
import { withQuery } from '@/service/address';
import { isWireRecord, readCode } from '@/service/read';

export const NOT_READY = '二维码还未生成完毕';

/** iOS says only that it failed; Android adds the library's own words, and a file failure says nothing. */
export const PAYMENT_CODE_SAVE: SaveMessages = {
  iosLibrary: () => SAVE_FAILED,
  androidLibrary: (error) => `${SAVE_FAILED}${error}`,
  androidFile: () => null,
};

const DATA_PREFIX = 'data:image/png;base64,';

/** The web-page host's payment-code page of the merchant. */
export function paymentCodeAddress(webUrl: string, token: string, roleId: string): string {
  return withQuery(`${webUrl}/paytype`, [
    ['token', token],
    ['roleId', roleId],
  ]);
}

/**
 * What a message of the page is: a status of the WeChat authentication step (a text with
 * "code" in it that reads as a JSON record), or else the picture of the payment code.
 */
export function pageMessage(
  message: string,
): { kind: 'status'; code: number | undefined } | { kind: 'picture' } {
  if (message.includes('code')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(message);
    } catch {
      return { kind: 'picture' };
    }
    if (isWireRecord(parsed)) return { kind: 'status', code: readCode(parsed.code) };
  }
  return { kind: 'picture' };
}

export interface PaymentCodeState extends BaseState {
  token: string;
  roleId: string;
  /** The last picture the page sent, a data address; empty until one comes. */
  picture: string;
}

/**
 * The payment-code page ("/pays"): the host draws the merchant's code in the web view and hands
 * its picture over, which "下载图片" saves into the photo library.
 */
export class PaymentCodeModel extends PageModel<PaymentCodeState> {
  constructor(ctx: PageContext) {
    super(ctx, { token: '', roleId: '', picture: '' });
  }

  /** The page to show, once the login and the merchant are known; empty until then. */
  get address(): string {
    const { token, roleId } = this.state;
    return token && roleId ? paymentCodeAddress(this.ctx.settings.webUrl, token, roleId) : '';
  }

  protected async onShow(): Promise<void> {
    const token = await this.ctx.session.get('token');
    if (!token) {
      this.ctx.navigation.navigate('Login');
      return;
    }
    this.setState({ token });
    this.setState({ roleId: (await this.ctx.session.get('roleId')) ?? '' });
  }

  readonly message = (message: string): void => {
    const read = pageMessage(message);
    if (read.kind === 'picture') {
      this.setState({ picture: message });
      return;
    }
    if (read.code === 0) this.ctx.navigation.navigate('/owner/wxrz');
  };

  /** "下载图片": the latest picture into the photo library. The page has no spinner. */
  readonly download = (): Promise<void> =>
    this.run(async () => {
      const { picture } = this.state;
      if (!picture) {
        this.toast(NOT_READY);
        return;
      }
      const base64 = picture.startsWith(DATA_PREFIX) ? picture.slice(DATA_PREFIX.length) : picture;
      await savePicture({ ...this.lentToPictureSave(), busy: () => {} }, base64, PAYMENT_CODE_SAVE);
    });

  readonly back = (): void => this.ctx.navigation.goBack();
}
