import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { plainRouteOf } from '@/routes/navigation';
import type { TimerId } from '@/platform/ports/clock';
import { applyList, isReal } from '@/service/operations/account';
import { applyAgent, isAgent, mainInfo, news } from '@/service/operations/mine';
import { keptCodes } from '@/service/keptCode';
import { createStatusChecks, type MerchantStatusChecks } from '@/page/statusGates';
import type { AppTemplate, TemplateEntry } from '@/service/template';
import { confirm } from '@/pages/owner/shared/confirm';

export interface MineState extends BaseState {
  title: string;
  phone: number | string;
  unread: boolean;
  showAgent: boolean;
  showReal: boolean;
  /** Whether the phone has merchants to switch between ("切换收银员"). */
  hasCashiers: boolean;
  wechatOpen: boolean;
  template: AppTemplate;
}

/** The unread poll's period; its first tick comes one period after the screen was created. */
export const UNREAD_POLL_MS = 480000;
export const AGENT_NOTICE_DELAY_MS = 800;
export const VERSION_TEXT = 'V2.6.3';

export const AGENT_QUESTION = '您确定需要成为代理商么？';
export const AGENT_APPLIED = '您已发起代理商申请，请等待审核员审核';

/** The template value of slot 4 that opens the WeChat overlay instead of a page. */
export const WECHAT_SLOT = '/wxrz';

/** Built-in pictures of the four slots (also shown while a slot's entry is missing). */
export const SLOT_FALLBACKS = ['icon11_1.png', 'icon5-1.png', 'kfrx.png', 'wx_1.png'] as const;

/** What each slot is called where its entry has no title (its accessibility label). */
export const SLOT_NAMES = ['我的费率', '用户等级', '客服热线', '微信认证'] as const;

/** Slots that run the application gate before they lead on (slot 3, the hotline, does not). */
const GATED_SLOTS = [true, true, false, true];

export interface MineSlot {
  icon: string | undefined;
  fallback: string;
  /** Absent while the template holds no entry for the slot. */
  title: string | undefined;
  url: string | undefined;
}

const nonEmpty = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The four shortcut slots from the template's `icons_rule_my`. */
export function mineSlots(template: AppTemplate): MineSlot[] {
  const entries: (TemplateEntry | undefined)[] = Array.isArray(template.icons_rule_my)
    ? template.icons_rule_my
    : [];
  return SLOT_FALLBACKS.map((fallback, i) => {
    const entry = entries[i];
    return {
      icon: nonEmpty(entry?.icon),
      fallback,
      title: nonEmpty(entry?.title),
      url: nonEmpty(entry?.url),
    };
  });
}

/** The Mine screen ("/owner"), first page of the second tab. */
export class MineModel extends PageModel<MineState> {
  private poll: TimerId | undefined;
  private readonly unsubscribe: () => void;
  private readonly checks: MerchantStatusChecks;

  constructor(ctx: PageContext) {
    super(ctx, {
      title: '',
      phone: '',
      unread: false,
      showAgent: true,
      showReal: true,
      hasCashiers: false,
      wechatOpen: false,
      template: ctx.template.get(),
    });
    this.checks = createStatusChecks(ctx);
    this.unsubscribe = ctx.template.subscribe((template) => this.setState({ template }));
  }

  get slots(): MineSlot[] {
    return mineSlots(this.state.template);
  }

  protected async onShow(): Promise<void> {
    this.setState({ spink: true, message: '' });
    // The one repeating timer of the app: it ends with the screen.
    this.poll = this.ctx.clock.setInterval(() => void this.run(() => this.pollUnread()), UNREAD_POLL_MS);
    // All three go out together; each reply sets only its own items, in whatever order they come.
    await Promise.all([
      this.run(() => this.loadMerchant()),
      this.run(async () => {
        const agent = await this.attempt(isAgent, undefined);
        this.setState({ showAgent: !(agent.ok && agent.data.status === 1) });
      }),
      this.run(async () => {
        const real = await this.attempt(isReal, undefined);
        this.setState({ showReal: real.ok && real.data.status === 2 });
      }),
    ]);
  }

  protected onClose(): void {
    if (this.poll !== undefined) this.ctx.clock.clearInterval(this.poll);
    this.poll = undefined;
    this.unsubscribe();
  }

  private async loadMerchant(): Promise<void> {
    const info = await this.call(mainInfo, undefined, { busy: true });
    if (!info) return;
    this.setState({ title: info.title, phone: info.phone });
    const list = await this.attempt(applyList, { page: 1, per_page: 15, phone: info.phone });
    this.setState({ hasCashiers: list.ok && list.data.length > 0 });
  }

  private async pollUnread(): Promise<void> {
    const reply = await this.attempt(news, { type: 1, status: 2 });
    this.setState({ unread: reply.ok && (reply.data.total ?? 0) > 0 });
  }

  readonly openNotices = (): void => this.ctx.navigation.navigate('/notice');

  /** "个人信息": the profile after the application gate. */
  readonly openProfile = (): Promise<void> => this.gated('/owner/detail');

  /** A shortcut slot, 0 to 3. */
  readonly openSlot = (index: number): Promise<void> => {
    const slot = this.slots[index];
    if (!GATED_SLOTS[index]) {
      return this.run(() => this.lead(slot?.url));
    }
    return this.gated(slot?.url);
  };

  private gated(url: string | undefined): Promise<void> {
    return this.run(async () => {
      if (!(await this.checks.applicationGate(this.ctx.navigation, this.ctx.route))) return;
      if (url === WECHAT_SLOT) {
        this.setState({ wechatOpen: true });
        return;
      }
      this.lead(url);
    });
  }

  private lead(url: string | undefined): void {
    if (url === undefined) return;
    const route = plainRouteOf(url);
    if (route) this.ctx.navigation.navigate(route);
    else this.ctx.logger.warn('template names no page', { url });
  }

  readonly closeWechat = (): void => this.setState({ wechatOpen: false });

  readonly openSettings = (): void => this.ctx.navigation.navigate('/setting');

  /** "切换收银员": the cashier choice of this phone, always offering the list. */
  readonly switchCashier = (): Promise<void> =>
    this.run(async () => {
      // The token stays in the session store: the choice page reads it there, and a route
      // parameter may end up in a browser's address and history.
      await this.ctx.session.get('token');
      await this.forgetKeptCode();
      this.ctx.navigation.navigate('login/role', { phone: this.state.phone, t: 1 });
    });

  readonly openIdentity = (): void => this.ctx.navigation.navigate('/register/step1');

  readonly openPaymentAgreement = (): void => this.ctx.navigation.navigate('/zfxy');

  readonly openServiceTerms = (): void =>
    this.ctx.navigation.navigate('/treatys', { baseUri: `${this.ctx.settings.webUrl}/d/corvane-fw.html` });

  readonly openPrivacyPolicy = (): void =>
    this.ctx.navigation.navigate('/treatys', { baseUri: `${this.ctx.settings.webUrl}/d/corvane-ys.html` });

  /** "升级为代理商": the notice only follows an application the service took. */
  readonly applyForAgent = (): void =>
    confirm(this.ctx.ports.alert, { title: '提示', message: AGENT_QUESTION, confirmFirst: true }, () => {
      void this.run(async () => {
        if (!(await this.call(applyAgent, undefined, { busy: true, noReply: 'toast' }))) return;
        this.after(AGENT_NOTICE_DELAY_MS, () =>
          this.ctx.ports.alert.alert('提示', AGENT_APPLIED, [{ text: '确定' }]),
        );
      });
    });

  /** "退出登录" (PageModel.askToLogOut). */
  readonly logout = (): void => this.askToLogOut();

  /** The collection code kept for offline use belongs to the merchant being left. */
  private forgetKeptCode(): Promise<void> {
    return keptCodes(this.ctx.ports.storage, this.ctx.session).forget();
  }
}
