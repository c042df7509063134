import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { cancelAccount, getSettleType, setSettleType } from '@/service/operations/mine';
import { confirm } from '@/pages/owner/shared/confirm';

export interface SettingsState extends BaseState {
  autoSettle: boolean;
  /** Megabytes of one million bytes; the plain 0 before measuring and after clearing. */
  cacheSize: number | 'plain zero';
}

export const CANCEL_QUESTION = '注销后您的账户将被删除，确认继续注销？';
export const CLEAR_QUESTION = '立刻清除app缓存么？';
export const CLEAR_FAILED = '缓存清除失败，请稍后重试';
export const TURN_OFF_QUESTION = '确认关闭自动结算功能？';
export const TURN_ON_QUESTION = '确认开启自动结算功能？';

/** The cache size as shown: two decimals and "M", or "0M" while nothing has been measured. */
export function cacheText(size: SettingsState['cacheSize']): string {
  return size === 'plain zero' ? '0M' : `${size.toFixed(2)}M`;
}

/** The settings page ("/setting"). */
export class SettingsModel extends PageModel<SettingsState> {
  constructor(ctx: PageContext) {
    super(ctx, { autoSettle: false, cacheSize: 'plain zero' });
  }

  protected async onShow(): Promise<void> {
    await Promise.all([
      this.run(async () => {
        const mode = await this.call(getSettleType, undefined);
        if (mode) this.setState({ autoSettle: mode.settle_auto_type === 2 });
      }),
      this.run(async () => {
        // A cache that cannot be measured shows as not measured.
        const bytes = await this.ctx.ports.cache.size().catch(() => undefined);
        if (bytes !== undefined) this.setState({ cacheSize: bytes / 1000 / 1000 });
      }),
    ]);
  }

  readonly changePassword = (): void => this.ctx.navigation.navigate('/pwd');

  /** "注销用户": only an account the service has ended leads to "Login". */
  readonly cancelAccount = (): void =>
    this.ctx.appLock.guard(() =>
      confirm(this.ctx.ports.alert, { message: CANCEL_QUESTION }, () => {
        void this.run(async () => {
          if (this.state.spink) return;
          if (await this.call(cancelAccount, undefined, { busy: true, noReply: 'toast' })) {
            this.ctx.navigation.navigate('Login');
          }
        });
      }),
    );

  /** "清除缓存". */
  readonly clearCache = (): void =>
    confirm(this.ctx.ports.alert, { message: CLEAR_QUESTION }, () => {
      void this.run(async () => {
        // Only a cache the facility reports emptied shows as 0M; a failure says so.
        const cleared = await this.ctx.ports.cache.clear().then(
          () => true,
          () => false,
        );
        if (cleared) this.setState({ cacheSize: 'plain zero' });
        else this.toast(CLEAR_FAILED);
      });
    });

  /** The "自动结算" switch: it follows the service, so it moves only once the change went through. */
  readonly toggleAutoSettle = (): void => {
    if (this.state.spink) return;
    this.ctx.appLock.guard(() => this.askAutoSettle());
  };

  private askAutoSettle(): void {
    const on = this.state.autoSettle;
    confirm(this.ctx.ports.alert, { message: on ? TURN_OFF_QUESTION : TURN_ON_QUESTION }, () => {
      void this.run(async () => {
        if (this.state.spink) return;
        const done = await this.call(
          setSettleType,
          { settle_auto_type: on ? 1 : 2 },
          { busy: true, noReply: 'toast' },
        );
        if (done) this.setState({ autoSettle: !on });
      });
    });
  }

  /** "应用锁": turning it on sets the PIN; turning it off asks the PIN first. */
  readonly toggleLock = (): void => {
    const { appLock } = this.ctx;
    if (!appLock.state.on) this.ctx.navigation.navigate('/setting/lock');
    else appLock.guard(() => void appLock.disable());
  };

  /** "使用指纹/面容解锁": on after the PIN and one pass of the biometrics; off at once. */
  readonly toggleBiometrics = (): void => {
    const { appLock } = this.ctx;
    if (appLock.state.biometricsOn) void appLock.setBiometrics(false);
    else appLock.guard(() => void appLock.setBiometrics(true));
  };

  readonly back = (): void => this.ctx.navigation.goBack();
}
