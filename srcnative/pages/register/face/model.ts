import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { takePicture } from '@/page/pictureUpload';
import { faceComparison } from '@/service/operations/onboarding';
import { androidFaceResult, IOSFaceResult } from './faceResult';

export const FACE_DONE = '人像采集成功';
export const FACE_FAILED = '人像采集失败';
/** After a match outside the onboarding road, "Home" follows this late. */
export const HOME_DELAY_MS = 3500;
/** A mismatch's message shows this long after the reply. */
export const MISMATCH_DELAY_MS = 3000;

type FaceParams = ParamsOf<'/face'>;

/**
 * The face check ("/face"): the face module takes the picture, the service compares it with the
 * identity on record. Results are heard from the first show until the screen closes.
 */
export class FaceModel extends PageModel<BaseState, FaceParams> {
  private unsubscribe: (() => void) | null = null;

  constructor(ctx: PageContext<FaceParams>) {
    super(ctx, {});
  }

  get once(): boolean {
    return this.params.once !== undefined;
  }

  protected onShow(): void {
    const { face, os } = this.ctx.ports;
    const hear = os.os === 'ios' ? IOSFaceResult : androidFaceResult;
    this.unsubscribe = hear(face, (picture) => void this.compare(picture));
  }

  protected onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  readonly start = (): void => this.ctx.ports.face.start();

  private compare(picture: string): Promise<void> {
    return this.run(async () => {
      const outcome = await this.attempt(
        faceComparison,
        { faceImage: picture, cardImage: null },
        { busy: true },
      );
      if (!outcome.ok && outcome.code !== 500) {
        // A lost session leads to "Login"; no reply shows nothing.
        this.answer(outcome);
        return;
      }
      if (outcome.ok && outcome.data.verifyResult === 1) {
        if (this.once) {
          this.ctx.navigation.navigate('/register/step0');
          return;
        }
        this.toast(FACE_DONE);
        this.after(HOME_DELAY_MS, () => this.ctx.navigation.navigate('Home'));
        return;
      }
      const msg = outcome.ok ? outcome.data.msg : (outcome.msg ?? '');
      this.after(MISMATCH_DELAY_MS, () => this.toast(msg));
    });
  }

  readonly back = (): void => this.ctx.navigation.goBack();

  /** "退出登录" in the navigation bar, as on the Mine screen. */
  readonly logout = (): void => this.askToLogOut();
}

type PhotoParams = ParamsOf<'/update/modify'>;

/** The face check by photo ("/update/modify"): one camera picture, uploaded, then compared. */
export class PhotoFaceModel extends PageModel<BaseState, PhotoParams> {
  constructor(ctx: PageContext<PhotoParams>) {
    super(ctx, {});
  }

  readonly recognise = (): Promise<void> =>
    this.run(async () => {
      const uploaded = await takePicture(this.lentToPictureUpload(), 'face');
      if (!uploaded) return;
      const result = await this.call(
        faceComparison,
        { faceImage: uploaded.url, cardImage: '' },
        { busy: true },
      );
      if (!result) return;
      const { alert } = this.ctx.ports;
      if (result.verifyResult === 1) {
        alert.alert('', FACE_DONE, [{ text: '确定', onPress: () => this.ctx.navigation.navigate('Home') }]);
      } else {
        alert.alert('', FACE_FAILED, [{ text: '确定' }]);
      }
    });

  readonly back = (): void => this.ctx.navigation.goBack();
}
