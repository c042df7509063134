import type { PageContext } from '@/page/context';
import { MASK_AGREED } from './consent';
import { type ConsentState, ConsentPageModel } from './consentModel';

// A browser can open the app on any page's address (a reload, a link, the login page after a
// logout); a phone always starts on Home. When the first page is not Home, nobody else takes
// the launch picture down or asks for the privacy consent, so this does, over that page: the
// launch picture goes 2000 ms after the start, as under Home, unless the consent is due
// (Android until the user agreed once), which is asked first. Home's own start-up is untouched.

export type FirstPageState = ConsentState;

const LAUNCH_IMAGE_MS = 2000;

export class FirstPageStart extends ConsentPageModel<FirstPageState> {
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
}
