import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { joinAddress } from '@/service/client';
import { isReal, login } from '@/service/operations/account';
import { readCode } from '@/service/read';
import { withoutWhitespace } from '@/service/verificationCode';
import { PRIVACY_POLICY_PAGE, SERVICE_TERMS_PAGE } from '@/pages/account/shared/texts';

export interface LoginState extends BaseState {
  phone: string;
  password: string;
  /** Whether "记住密码" is ticked. */
  remember: boolean;
}

export const REGISTERED = '注册成功，请登录';

/** Pause between storing the token and asking for the real-name status. */
export const STATUS_DELAY_MS = 800;

/**
 * The login page. It is also where every lost session ends up, so it keeps its form while it
 * stays on the stack and clears the chosen merchant each time a new instance shows.
 */
export class LoginModel extends PageModel<LoginState, ParamsOf<'Login'>> {
  constructor(ctx: PageContext<ParamsOf<'Login'>>) {
    super(ctx, { phone: '', password: '', remember: false });
  }

  protected async onShow() {
    const { session } = this.ctx;
    const password = await session.getRememberedPassword();
    const phone = (await session.getLocal('name')) ?? '';
    this.setState({ phone, password, remember: password !== '' });
    // No merchant is chosen until the cashier choice chooses one.
    void session.set('roleId', '', { path: '/' });
    // Nobody is signed in while this page shows: no app lock covers it.
    void this.ctx.appLock.signedOut().catch(() => undefined);
  }

  /** Each arrival, with its parameters: a registration that has just succeeded says so. */
  arrived = () => {
    if (readCode(this.params.registered) === 1) this.toast(REGISTERED);
  };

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
      // The form's cashier list is never filled on this page, so no cashier_name is sent. A lost
      // session means nothing here: a 401 to the login itself stays on the page, unstored.
      const reply = await this.call(
        login,
        { phone, password },
        { busy: true, sessionLost: 'ignore', noReply: 'toast' },
      );
      if (!reply) return;
      void this.ctx.session.set('token', reply.token, { path: '/' });
      // The password has just been given: the account's lock (if it has one) applies, open.
      void this.ctx.appLock.signedIn(phone).catch(() => undefined);
      this.after(STATUS_DELAY_MS, () => this.leadOn(phone));
    });

  forgotPassword = () => this.ctx.navigation.navigate('/pwd');

  register = () => this.ctx.navigation.navigate('/register');

  openServiceTerms = () => this.openAgreement(SERVICE_TERMS_PAGE);

  openPrivacyPolicy = () => this.openAgreement(PRIVACY_POLICY_PAGE);

  /** Identification first for a user who has not passed it, else the cashier choice. */
  private async leadOn(phone: string) {
    const { navigation } = this.ctx;
    const outcome = await this.attempt(isReal, undefined);
    if (!outcome.ok && outcome.code !== 500) {
      // A lost session leads to "Login"; no reply is told and goes nowhere.
      this.answer(outcome, { noReply: 'toast' });
      return;
    }
    if (outcome.ok && outcome.data.status === 2) {
      navigation.navigate('/register/step1');
      return;
    }
    // A refusal of the status query leads on like a passed one. The token stays in its cookie:
    // a route parameter could surface in an address or a log.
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
