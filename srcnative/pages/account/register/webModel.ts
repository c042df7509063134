import type { PageContext, ParamsOf } from '@/page/context';
import { register } from '@/service/operations/account';
import type { EditableField, RegisterForm } from './form';
import { initialForm } from './form';
import { RegisterFormModel, type RegisterOutcome } from './model';

export const REGISTERED = '注册成功';

/** Where a registration of each `type` continues on the web-page host; other types stay. */
export function downloadPageFor(type: string): '/download/load1' | '/download/load2' | null {
  if (type === '1') return '/download/load1';
  if (type === '0' || type === '') return '/download/load2';
  return null;
}

/**
 * The registration page of the web-page build ("/register" on the web-page host). Its fields
 * come from the page's query string; whoever sent the link fixed the referrer, so that field
 * cannot be edited here.
 */
export class RegisterWebModel extends RegisterFormModel {
  constructor(ctx: PageContext<ParamsOf<'/register'>>) {
    super(ctx, initialForm(ctx.route.params));
  }

  protected canEdit(name: EditableField): boolean {
    return name !== 'avar_phone';
  }

  protected async submit(form: RegisterForm): Promise<RegisterOutcome> {
    // The form goes in the request body (a POST), never in the address, where the password
    // would end up in server logs and the browser's history.
    const outcome = await this.attemptPlain(register, { ...form }, { busy: true });
    // Every code but 0 is a refusal here, 401 included: this page has no session to lose.
    return !outcome.ok && outcome.code === 'refused' ? { ok: false, code: 500, msg: outcome.msg } : outcome;
  }

  protected succeeded() {
    const page = downloadPageFor(this.state.form.type);
    // A registration kind without a download page stays; it must not look as if nothing happened.
    if (page) this.ctx.navigation.navigate(page);
    else this.toast(REGISTERED);
  }

  /** "用户协议": the agreement page of this host, for reading. */
  openAgreement = () => this.ctx.navigation.navigate('/register/h5');
}
