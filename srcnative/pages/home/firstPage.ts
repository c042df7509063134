import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { type AgreementLink, MASK_AGREED } from './consent';

// A browser can open the app on any page's address (a reload, a link, the login page after a
// logout); a phone always starts on Home. When the first page is not Home, nobody else takes
// the launch picture down or asks for the privacy consent, so this does, over that page: the
// launch picture goes 2000 ms after the start, as under Home, unless the consent is due
// (Android until the user agreed once), which is asked first. Home's own start-up is untouched.

export interface FirstPageState extends BaseState {
  consentShown: boolean;
  consentRefused: boolean;
}

const LAUNCH_IMAGE_MS = 2000;

export class FirstPageStart extends PageModel<FirstPageState> {
  private agreeing = false;

  constructor(ctx: PageContext) {
    super(ctx, { consentShown: false, consentRefused: false });
  }

  protected async onShow(): Promise<void> {
    const { ports } = this.ctx;
    // A storage that cannot be read counts as no consent yet, as on Home.
    const due =
      ports.os.os === 'android' &&
      (await this.ctx.session.getLocal('mask').catch(() => null)) !== MASK_AGREED;
    if (due) this.setState({ consentShown: true });
    else this.after(LAUNCH_IMAGE_MS, () => ports.launchImage.hide());
  }

  /** "同意": remember it, and the page that opened is there at once. */
  readonly agree = (): Promise<void> =>
    this.run(async () => {
      if (!this.state.consentShown || this.agreeing) return;
      this.agreeing = true;
      await this.ctx.session.setLocal('mask', MASK_AGREED);
      this.setState({ consentShown: false });
      this.ctx.ports.launchImage.hide();
      this.ctx.appScope.consentGiven.announce();
    });

  /** "不同意": the app ends; where it cannot (a browser tab), the refusal page says why. */
  readonly disagree = (): void => {
    if (!this.state.consentShown || this.agreeing) return;
    const { exit } = this.ctx.ports;
    if (exit.canExit) exit.exit();
    else this.setState({ consentShown: false, consentRefused: true });
  };

  readonly reviewConsent = (): void => {
    if (!this.state.consentRefused) return;
    this.setState({ consentRefused: false, consentShown: true });
  };

  /** An agreement link, as on Home: coming back opens a Home page, which asks again. */
  readonly openAgreement = (link: AgreementLink): void => {
    if (!this.state.consentShown || this.agreeing) return;
    this.setState({ consentShown: false });
    this.ctx.ports.launchImage.hide();
    this.ctx.navigation.push('Treaty', { baseUri: this.ctx.settings.webUrl + link.path });
  };
}
