import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { changePassword } from '@/service/operations/account';
import { VerificationCode, withoutWhitespace } from '@/service/verificationCode';

export interface PasswordForm {
  phone: string;
  /** The new password. */
  password: string;
  /** The new password again; whether the two match is the service's say. */
  re_password: string;
  sms_code: string;
}

export type PasswordField = keyof PasswordForm;

export interface PasswordState extends BaseState {
  form: PasswordForm;
}

export const CHANGED = '密码修改成功';
/** Time for the success toast to be read before the login page opens. */
export const LOGIN_DELAY_MS = 1500;

/** Sets a new password for a phone number after an SMS check ("/pwd"), with or without a session. */
export class PasswordModel extends PageModel<PasswordState> {
  readonly code: VerificationCode;

  constructor(ctx: PageContext) {
    super(ctx, { form: { phone: '', password: '', re_password: '', sms_code: '' } });
    this.code = new VerificationCode(this.lentToCodeRows(), {
      event: 'changepwd',
      countdown: 'onAccepted',
      firstPicture: 'show',
    });
  }

  protected onShow() {
    this.code.start();
  }

  setField = (name: PasswordField, typed: string) =>
    this.setState((s) => ({ form: { ...s.form, [name]: withoutWhitespace(typed) } }));

  sendCode = () => this.run(() => this.code.send(this.state.form.phone));

  back = () => this.ctx.navigation.goBack();

  /** "修改密码": sent as typed; a request without a reply changes nothing and shows nothing. */
  change = () =>
    this.run(async () => {
      const { phone, password, re_password, sms_code } = this.state.form;
      const changed = await this.call(changePassword, { password, re_password, phone, sms_code });
      // A lost session is no success: it leads to the login page without claiming a change.
      if (!changed) return;
      this.toast(CHANGED);
      this.after(LOGIN_DELAY_MS, () => this.ctx.navigation.navigate('Login'));
    });
}
