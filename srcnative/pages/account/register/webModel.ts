import type { PageContext, ParamsOf } from '@/page/context';
import { joinAddress } from '@/service/client';
import { PlainCallError } from '@/service/plain';
import { text } from '@/service/values';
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
    // The form goes in the request body, never in the address, where the password would end up
    // in server logs and the browser's history.
    try {
      const reply = await this.ctx.plain({
        url: joinAddress(this.ctx.settings.serviceUrl, '/api/login/register'),
        method: 'POST',
        data: { ...form },
      });
      return reply.ok ? { ok: true } : { ok: false, msg: text(reply.msg) };
    } catch (error) {
      if (error instanceof PlainCallError) return { ok: false, msg: '' };
      throw error;
    }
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
