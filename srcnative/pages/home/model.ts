import { plainRouteOf } from '@/routes/navigation';
import type { BaseState } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { checkVersion, rewardList } from '@/service/operations/home';
import type { AppTemplate } from '@/service/template';
import { AGREEMENT_LINKS, MASK_AGREED } from './consent';
import { ConsentPageModel } from './consentModel';
import { FINANCE_SECTION, type HomeLayout, homeLayout } from './layout';
import { opensNotices } from './pushName';
import { tickerText } from './ticker';
import { UPDATE_DISPLAY, UPDATER_SETTINGS } from './update';

/** The gates Home runs; each alerts and leads on by itself. */
export interface HomeGates {
  /** The application gate: true when the user may go on. */
  application(): Promise<boolean>;
  /** The terminal gate: opens the collection code itself when it passes. */
  terminal(): Promise<void>;
  /** The home status check, once the privacy step is done. */
  homeStatus(): Promise<void>;
}

export interface HomeState extends BaseState {
  started: boolean;
  consentShown: boolean;
  /** "不同意" where the app cannot end itself: the refusal page stands instead of the consent. */
  consentRefused: boolean;
  contentShown: boolean;
  /** Non-empty: the iOS update dialog is open with this version name. */
  updateVersion: string;
  tickerText: string;
  template: AppTemplate;
}

const LAUNCH_IMAGE_MS = 2000;
const AFTER_AGREE_MS = 5000;

export class HomeModel extends ConsentPageModel<HomeState> {
  private readonly unsubscribe: () => void;
  private readonly stopListening: () => void;

  constructor(
    ctx: PageContext,
    private readonly gates: HomeGates,
  ) {
    super(ctx, {
      started: false,
      consentShown: false,
      consentRefused: false,
      contentShown: false,
      updateVersion: '',
      tickerText: '',
      template: ctx.template.get(),
    });
    this.unsubscribe = ctx.template.subscribe((template) => this.setState({ template }));
    this.stopListening = ctx.appScope.consentGiven.listen(() => {
      if (!this.state.contentShown && !this.state.consentShown) this.setState({ contentShown: true });
    });
  }

  /** What the page draws from the current template. */
  get layout(): HomeLayout {
    return homeLayout(this.state.template);
  }

  private get android(): boolean {
    return this.ctx.ports.os.os === 'android';
  }

  protected async onShow(): Promise<void> {
    this.setState({ started: true });
    if (this.android) void this.run(() => this.notificationEntry());
    void this.run(() => this.checkVersion());
    void this.run(() => this.loadTicker());
    await this.privacyStep();
  }

  protected onClose(): void {
    this.unsubscribe();
    this.stopListening();
  }

  private async notificationEntry(): Promise<void> {
    const scope = this.ctx.appScope;
    const value = await this.ctx.ports.push.getPushName(scope.lastPushName);
    if (!opensNotices(value, scope.lastPushName)) return;
    scope.lastPushName = value;
    this.ctx.navigation.navigate('/notice');
  }

  private async checkVersion(): Promise<void> {
    const { versionCode, versionName } = this.ctx.settings;
    // A refused check offers nothing and says nothing.
    const version = await this.call(checkVersion, { versionCode, versionName }, { refused: 'ignore' });
    if (!version?.offered) return;
    if (this.android) {
      const { updater } = this.ctx.ports;
      await updater.init({ ...UPDATER_SETTINGS, params: {} });
      updater.show(version.description, { ...UPDATE_DISPLAY });
    } else {
      this.setState({ updateVersion: version.versionName });
    }
  }

  private async loadTicker(): Promise<void> {
    const outcome = await this.attempt(rewardList, undefined);
    if (outcome.ok) this.setState({ tickerText: tickerText(outcome.data) });
    else if (outcome.code === 500) this.setState({ tickerText: '' });
    else this.answer(outcome);
  }

  private hideLaunchImageLater(ms: number): void {
    this.after(ms, () => this.ctx.ports.launchImage.hide());
  }

  private showContent(): void {
    this.setState({ contentShown: true, consentShown: false });
    void this.run(() => this.gates.homeStatus());
  }

  private async privacyStep(): Promise<void> {
    if (!this.android) {
      this.showContent();
      this.hideLaunchImageLater(LAUNCH_IMAGE_MS);
      return;
    }
    // A storage that cannot be read counts as no consent yet: asking again beats an empty page.
    const mask = await this.ctx.session.getLocal('mask').catch(() => null);
    if (mask === MASK_AGREED) {
      this.hideLaunchImageLater(LAUNCH_IMAGE_MS);
      this.showContent();
    } else {
      this.setState({ consentShown: true });
    }
  }

  /** "同意": remember the consent, then show a new Home page. */
  readonly agree = (): Promise<void> =>
    this.run(async () => {
      if (!this.state.consentShown || this.agreeing) return;
      this.agreeing = true;
      await this.ctx.session.setLocal('mask', MASK_AGREED);
      this.setState({ consentShown: false });
      this.after(AFTER_AGREE_MS, () => {
        this.ctx.ports.launchImage.hide();
        this.setState({ contentShown: true });
        this.ctx.appScope.consentGiven.announce();
        // A new page of the same route: "Home" in the Home stack, "/home" in the root stack,
        // which has no "Home" to replace with.
        this.ctx.navigation.replace(this.ctx.route.name === '/home' ? '/home' : 'Home');
      });
    });

  readonly agreementLinks = AGREEMENT_LINKS;

  /** The iOS update dialog's only button. */
  readonly openStore = (): Promise<void> =>
    this.run(async () => {
      const url = this.ctx.settings.iosStoreUrl;
      const { links } = this.ctx.ports;
      if (url && (await links.canOpen(url))) await links.open(url);
    });

  private async gated(url: string | undefined): Promise<void> {
    if (!(await this.gates.application())) return;
    const route = plainRouteOf(url);
    if (route) this.ctx.navigation.navigate(route);
    else if (url) this.ctx.logger.warn('template names no page', { url });
  }

  readonly openPayCode = (): Promise<void> => this.run(() => this.gated(this.layout.payCode.url));

  readonly openCollectionCode = (): Promise<void> => this.run(() => this.gates.terminal());

  readonly openShortcut = (index: number): Promise<void> =>
    this.run(() => this.gated(this.layout.shortcuts[index]?.url));

  readonly openRecords = (): Promise<void> => this.run(() => this.gated(FINANCE_SECTION.url));
}
