import { type BaseState, PageModel } from '@/page/PageModel';
import { joinAddress } from '@/service/client';
import { NoReplyError } from '@/service/reply';
import { field, looseEquals, text } from '@/service/values';
import { withoutWhitespace } from '@/service/verificationCode';
import { NO_REPLY, PRIVACY_POLICY_PAGE, SERVICE_TERMS_PAGE } from '@/pages/account/shared/texts';

export interface LoginState extends BaseState {
  phone: string;
  password: string;
  /** Whether "记住密码" is ticked. */
  remember: boolean;
}

/** Pause between storing the token and asking for the real-name status. */
export const STATUS_DELAY_MS = 800;

/**
 * The login page. It is also where every lost session ends up, so it keeps its form while it
 * stays on the stack and clears the chosen merchant each time a new instance shows.
 */
export class LoginModel extends PageModel<LoginState> {
  constructor(ctx: ConstructorParameters<typeof PageModel<LoginState>>[0]) {
    super(ctx, { phone: '', password: '', remember: false });
  }

  protected async onShow() {
    const { session } = this.ctx;
    const password = await session.getRememberedPassword();
    const phone = (await session.getLocal('name')) ?? '';
    this.setState({ phone, password, remember: password !== '' });
    // No merchant is chosen until the cashier choice chooses one.
    void session.set('roleId', '', { path: '/' }).catch(() => {});
  }

  setPhone = (typed: string) => this.setState({ phone: withoutWhitespace(typed) });

  setPassword = (typed: string) => this.setState({ password: withoutWhitespace(typed) });

  toggleRemember = () => {
    const { remember, phone, password } = this.state;
    this.setState({ remember: !remember });
    if (remember) void this.remember('', '');
    else void this.remember(phone, password);
  };

  login = () =>
    this.run(async () => {
      const { phone, password } = this.state;
      this.busy(true);
      let reply: Awaited<ReturnType<typeof this.ctx.service>>;
      try {
        // The form's cashier list is never filled on this page, so no cashier_name is sent.
        reply = await this.ctx.service('/api/login', { method: 'POST', data: { phone, password } });
      } catch (error) {
        this.busy(false);
        if (error instanceof NoReplyError) this.toast(NO_REPLY);
        throw error;
      }
      this.busy(false);
      if (!reply.ok) {
        if (reply.code === 500) this.toast(reply.msg ?? '');
        return;
      }
      const token = text(field(reply.data, 'token'));
      void this.ctx.session.set('token', token, { path: '/' }).catch(() => {});
      this.after(STATUS_DELAY_MS, () => this.leadOn(phone));
    });

  forgotPassword = () => this.ctx.navigation.navigate('/pwd');

  register = () => this.ctx.navigation.navigate('/register');

  openServiceTerms = () => this.openAgreement(SERVICE_TERMS_PAGE);

  openPrivacyPolicy = () => this.openAgreement(PRIVACY_POLICY_PAGE);

  /** Identification first for a user who has not passed it, else the cashier choice. */
  private async leadOn(phone: string) {
    const { navigation } = this.ctx;
    let reply: Awaited<ReturnType<typeof this.ctx.service>>;
    try {
      reply = await this.ctx.service('/api/main/isReal', { method: 'POST' });
    } catch (error) {
      if (error instanceof NoReplyError) this.toast(NO_REPLY);
      throw error;
    }
    if (!reply.ok && reply.code === 401) {
      navigation.navigate('Login');
      return;
    }
    if (reply.ok && looseEquals(field(reply.data, 'status'), 2)) {
      navigation.navigate('/register/step1');
      return;
    }
    // The token stays in its cookie: a route parameter could surface in an address or a log.
    navigation.navigate('login/role', { phone });
  }

  private openAgreement(page: string) {
    this.ctx.navigation.navigate('Treaty', { baseUri: joinAddress(this.ctx.settings.webUrl, page) });
  }

  private async remember(phone: string, password: string) {
    const { session } = this.ctx;
    try {
      await session.setLocal('name', phone);
      await session.setRememberedPassword(password);
    } catch {
      // A storage that cannot be written leaves the login unremembered; nothing to tell.
    }
  }
}
