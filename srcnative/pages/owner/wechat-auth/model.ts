import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { PRINT_CAPTURE, SAVE_FAILED, type SaveMessages, savePicture } from '@/page/savePicture';
import type { CaptureTarget } from '@/platform/ports/viewCapture';
import { channelInfo } from '@/service/operations/mine';

export interface WechatAuthState extends BaseState {
  merchantNumber: string;
  /** Address of the code to scan; empty shows the placeholder. */
  image: string;
}

/** The busy cover stays this long after the reply. */
export const BUSY_AFTER_REPLY_MS = 500;

export const INSTRUCTIONS =
  '手机截图保存该页面，打开微信，点击扫一扫，选择相册，选择此图扫描。商家需扫描服务商拓展二维码，进入小程序后按页面指引提交商家联系人信息、营业执照照片、法人/经营者身份证照片、并进行主体身份验证';

/** iOS says the plain failure; Android names the library's reason and is silent on a failed file. */
export const WECHAT_SAVE_MESSAGES: SaveMessages = {
  iosLibrary: () => SAVE_FAILED,
  androidLibrary: (error) => SAVE_FAILED + error,
  androidFile: () => null,
};

/**
 * The WeChat merchant authentication content: the merchant number and the code to scan, saved
 * as one picture. Shown as the page "/owner/wxrz" and inside the Mine screen's overlay.
 */
export class WechatAuthModel extends PageModel<WechatAuthState> {
  constructor(ctx: PageContext) {
    super(ctx, { merchantNumber: '', image: '' });
  }

  protected async onShow(): Promise<void> {
    this.busy(true);
    const outcome = await this.attempt(channelInfo, undefined);
    this.after(BUSY_AFTER_REPLY_MS, () => this.busy(false));
    const info = this.answer(outcome);
    if (info) this.setState({ merchantNumber: info.wechat_mcht_no, image: info.wechat_image });
  }

  /** "下载图片": the capture area as one picture into the photo library. */
  readonly save = (area: CaptureTarget): Promise<void> =>
    this.run(async () => {
      if (this.state.spink) return;
      let picture: string;
      try {
        picture = await this.ctx.ports.capture.capture(area, PRINT_CAPTURE);
      } catch {
        this.toast(SAVE_FAILED);
        return;
      }
      this.busy(true);
      await savePicture(this.lentToPictureSave(), picture, WECHAT_SAVE_MESSAGES);
    });
}
