import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { type ChosenSource, takePicture } from '@/page/pictureUpload';
import type { UploadValues } from '@/service/upload';
import {
  VerificationCode,
  type VerificationCodeOptions,
  withoutWhitespace,
} from '@/service/verificationCode';

/** After a saved card off the onboarding road: its notice, then "Home". */
const HOME_DELAY_MS = 1500;

/** What both card forms hold beside their own fields. */
export interface CardFormState<F> extends BaseState {
  form: F;
  /** The card photo's address as shown; empty shows the placeholder card. */
  picture: string;
  sheetOpen: boolean;
}

/** Fields both forms have: the reserved phone and the SMS code. */
interface PhoneFields {
  phone: string;
  sms_code: string;
}

/**
 * The settlement card and credit card forms: a photo of the card front read back by the
 * service, the phone reserved at the bank, an image code and an SMS code. Each form says which
 * upload it makes and what it takes from the photo's reply.
 */
export abstract class CardFormModel<F extends PhoneFields, S extends CardFormState<F>, P> extends PageModel<
  S,
  P
> {
  readonly code: VerificationCode;

  protected abstract readonly uploadCaller: 'bankCard' | 'creditCard';

  constructor(
    ctx: PageContext<P>,
    initial: Omit<S, keyof BaseState | 'picture' | 'sheetOpen'>,
    code: Pick<VerificationCodeOptions, 'firstPicture'>,
  ) {
    super(ctx, { ...initial, picture: '', sheetOpen: false } as Omit<S, keyof BaseState>);
    this.code = new VerificationCode(this.lentToCodeRows(), {
      event: 'bindCard',
      countdown: 'onAccepted',
      ...code,
    });
  }

  /** The onboarding mark when the form is on that road (no back control, success leads on). */
  get once(): number | string | undefined {
    const { once } = (this.params ?? {}) as { once?: number | string | null };
    return once === undefined || once === null || once === '' ? undefined : once;
  }

  /** Typed text keeps no whitespace. */
  readonly setField = (name: keyof F & string, typed: string): void => {
    this.setState(
      (s) => ({ form: { ...s.form, [name]: withoutWhitespace(typed) } }) as unknown as Partial<S>,
    );
  };

  readonly openSheet = (): void => this.setState({ sheetOpen: true } as Partial<S>);

  readonly closeSheet = (): void => this.setState({ sheetOpen: false } as Partial<S>);

  /** "从相册中选择" or "立即拍摄": the sheet closes, the picker opens after its pause. */
  readonly chooseSource = (source: ChosenSource): Promise<void> =>
    this.run(async () => {
      this.closeSheet();
      const values = await takePicture(this.lentToPictureUpload(), this.uploadCaller, source);
      if (values) this.takePhoto(values);
    });

  /** The photo's reply: the shown picture and what the service read from the card. */
  protected abstract takePhoto(values: UploadValues): void;

  /**
   * A card saved: on the onboarding road the form leads on to `next`; otherwise it shows
   * `notice` and returns to "Home" after its delay.
   */
  protected leadOn(next: (once: number | string) => void, notice: string): void {
    const { once } = this;
    if (once !== undefined) {
      next(once);
      return;
    }
    this.toast(notice);
    this.after(HOME_DELAY_MS, () => this.ctx.navigation.navigate('Home'));
  }

  readonly sendCode = (): Promise<void> => this.run(() => this.code.send(this.state.form.phone));

  readonly back = (): void => this.ctx.navigation.goBack();

  /** "退出登录" in the navigation bar, as on the Mine screen. */
  readonly logout = (): void => this.askToLogOut();
}
