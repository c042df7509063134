import { type BaseState, type CallOutcome, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { register } from '@/service/operations/account';
import { readText } from '@/service/read';
import { VerificationCode, type VerificationCodeOptions } from '@/service/verificationCode';
import { encodeUtf8Component } from '@/service/address';
import { REFUSED } from '@/pages/account/shared/texts';
import { type EditableField, edited, initialForm, type RegisterForm, toggledAgreement } from './form';

export interface RegisterState extends BaseState {
  form: RegisterForm;
}

/** What became of a registration, through the service client or the plain one. */
export type RegisterOutcome = CallOutcome<true>;

const SMS: VerificationCodeOptions = { event: 'bind', countdown: 'atTap', firstPicture: 'show' };

/**
 * Registration, shared by the phone page and the web page: the form, its two code rows and the
 * registration request. The two differ in how they send it and where they lead afterwards.
 */
export abstract class RegisterFormModel extends PageModel<RegisterState, ParamsOf<'/register'>> {
  readonly code: VerificationCode;

  constructor(ctx: PageContext<ParamsOf<'/register'>>, form: RegisterForm) {
    super(ctx, { form });
    this.code = new VerificationCode(this.lentToCodeRows(), SMS);
  }

  protected onShow() {
    this.code.start();
  }

  setField = (name: EditableField, typed: string) => {
    if (!this.canEdit(name)) return;
    this.setState((s) => ({ form: edited(s.form, name, typed) }));
  };

  protected canEdit(_name: EditableField): boolean {
    return true;
  }

  toggleAgreement = () => this.setState((s) => ({ form: toggledAgreement(s.form) }));

  sendCode = () => this.run(() => this.code.send(this.state.form.phone));

  /** "注册": the client checks nothing itself; the agreement and the SMS code are the service's say. */
  register = () =>
    this.run(async () => {
      const outcome = await this.submit(this.state.form);
      if (outcome.ok) {
        this.succeeded();
      } else if (outcome.code === 500) {
        // A refusal without a message is still a refusal, never a registration.
        this.toast(outcome.msg || REFUSED);
      } else {
        // A lost session leads to "Login"; no reply is told.
        this.answer(outcome, { noReply: 'toast' });
      }
    });

  /** Sends the form under the busy overlay. */
  protected abstract submit(form: RegisterForm): Promise<RegisterOutcome>;

  protected abstract succeeded(): void;
}

/** The registration page of the phone client, route "/register". */
export class RegisterModel extends RegisterFormModel {
  constructor(ctx: PageContext<ParamsOf<'/register'>>) {
    super(ctx, initialForm(ctx.route.params));
  }

  protected submit(form: RegisterForm): Promise<RegisterOutcome> {
    return this.attempt(register, { ...form }, { busy: true });
  }

  protected succeeded() {
    this.ctx.navigation.navigate('Login', { registered: 1 });
  }

  /**
   * "用户协议": the agreement for reading. The form travels as route parameters, because the
   * agreement screen comes back by putting up a new registration page with them.
   */
  openAgreement = () => {
    const { form } = this.state;
    const params: Record<string, unknown> = { ...form, username: encodeUtf8Component(form.username) };
    const reffer = readText(this.ctx.route.params.pathname);
    if (reffer) params.reffer = reffer;
    this.ctx.navigation.navigate('/register/sign', params);
  };
}
