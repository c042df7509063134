import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { PIN_LENGTH } from '@/page/appLock/pinRecord';
import { mainInfo } from '@/service/operations/mine';

export interface LockSetupState extends BaseState {
  /** Which of the two entries the pad takes. */
  stage: 'first' | 'second';
  /** How many digits the pad holds. */
  entered: number;
  /** The line under the dots: why the entry starts again. */
  note: string;
}

export const FIRST_TITLE = '请设置6位数字密码';
export const SECOND_TITLE = '请再次输入';
export const MISMATCH = '两次输入的密码不一致，请重新设置';
export const SETUP_FAILED = '应用锁设置失败，请稍后重试';
export const BIOMETRICS_TITLE = '使用指纹/面容解锁';
export const BIOMETRICS_QUESTION = '开启后，解锁和验证身份时可先使用本机的指纹或面容';

/**
 * Turning the app lock on ("/setting/lock", from the settings row "应用锁"): the PIN twice, then,
 * where the phone has them, the offer of biometrics. The digits stay in the model, never in its
 * state, and leave it only as the lock's salted hash.
 */
export class LockSetupModel extends PageModel<LockSetupState> {
  private first = '';
  private digits = '';

  constructor(ctx: PageContext) {
    super(ctx, { stage: 'first', entered: 0, note: '' });
  }

  protected onShow(): void {
    // A lock that is on already is changed only through the settings row, which asks its PIN
    // first: this page never replaces it (an address typed in a browser leads here too).
    if (this.ctx.appLock.state.on) this.back();
  }

  get title(): string {
    return this.state.stage === 'first' ? FIRST_TITLE : SECOND_TITLE;
  }

  readonly press = (digit: string): void => {
    if (this.state.spink || !/^[0-9]$/.test(digit) || this.digits.length >= PIN_LENGTH) return;
    this.digits += digit;
    this.setState({ entered: this.digits.length, note: '' });
    if (this.digits.length < PIN_LENGTH) return;
    const pin = this.digits;
    this.digits = '';
    if (this.state.stage === 'first') {
      this.first = pin;
      this.setState({ stage: 'second', entered: 0 });
    } else if (pin !== this.first) {
      this.first = '';
      this.setState({ stage: 'first', entered: 0, note: MISMATCH });
    } else {
      this.first = '';
      this.setState({ entered: 0 });
      void this.run(() => this.finish(pin));
    }
  };

  readonly erase = (): void => {
    if (this.state.spink || this.digits.length === 0) return;
    this.digits = this.digits.slice(0, -1);
    this.setState({ entered: this.digits.length });
  };

  readonly back = (): void => this.ctx.navigation.goBack();

  private async finish(pin: string): Promise<void> {
    const { appLock } = this.ctx;
    if (appLock.state.on) return;
    this.busy(true);
    try {
      if (!appLock.signedInAccount) {
        // A login from before the lock existed: the service says whose it is.
        const info = await this.call(mainInfo, undefined, { noReply: 'toast' });
        if (!info?.phone) {
          this.setState({ stage: 'first' });
          return;
        }
        await appLock.signedIn(String(info.phone));
      }
      await appLock.enable(pin);
    } catch {
      this.setState({ stage: 'first', note: SETUP_FAILED });
      return;
    } finally {
      this.busy(false);
    }
    if (!appLock.state.biometricsAvailable) {
      this.back();
      return;
    }
    this.ctx.ports.alert.alert(BIOMETRICS_TITLE, BIOMETRICS_QUESTION, [
      { text: '暂不开启', onPress: this.back },
      {
        text: '开启',
        onPress: () =>
          void this.run(async () => {
            await appLock.setBiometrics(true);
            this.back();
          }),
      },
    ]);
  }
}
