import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { ownPath } from '@/platform/ports/hostPage';
import { type OrderFields, saveOrder } from '@/service/operations/collection';
import { mainInfo } from '@/service/operations/mine';
import { plainAddress } from '@/service/plain';
import { readText } from '@/service/read';

export const CONFIRM_PAY = '确认要付款???';
export const NO_POSITION = '无法获取位置信息';

/** How long the browser may look for the position before the merchant is told. */
const LOCATE_TIMEOUT_MS = 10000;
/** How long the page waits for any answer at all, its permission prompt included. */
export const LOCATE_GIVE_UP_MS = 15000;

/** The order's address: its fields in the service's order, each value percent-encoded. */
export function orderSaveAddress(serviceUrl: string, order: OrderFields): string {
  return plainAddress(serviceUrl, saveOrder, order);
}

/** A query value by its key, whatever the key's case; the first such key wins. */
export function queryValue(params: Readonly<Record<string, unknown>>, key: string): string {
  const wanted = key.toLowerCase();
  const found = Object.keys(params).find((name) => name.toLowerCase() === wanted);
  return found === undefined ? '' : readText(params[found]);
}

/**
 * Where the position stands: still being asked for, known, not to be had (the merchant is
 * told and may ask again or go on without it), or given up by the merchant.
 */
export type Locating = 'asking' | 'found' | 'failed' | 'skipped';

export interface OrderState extends BaseState {
  merchantName: string;
  payAmount: string;
  payType: string;
  authCode: string;
  longitude: string;
  latitude: string;
  locating: Locating;
  /** Why the browser gave no position, in its own words. */
  locateError: string;
  /** Counts up each time the amount input should take the focus. */
  focusAmount: number;
}

/**
 * The order page ("/camera/pays") of the web-page build, shown in the payment screen's web view:
 * the merchant types the amount and confirms, and the order goes to the service. The position
 * comes from the browser's own geolocation; no map script is loaded.
 */
export class OrderModel extends PageModel<OrderState, ParamsOf<'/camera/pays'>> {
  private attempts = 0;

  constructor(ctx: PageContext<ParamsOf<'/camera/pays'>>) {
    const params = ctx.route.params as Readonly<Record<string, unknown>>;
    super(ctx, {
      merchantName: '',
      payAmount: '',
      payType: queryValue(params, 'isalipay'),
      authCode: queryValue(params, 'authCode'),
      longitude: '',
      latitude: '',
      locating: 'asking',
      locateError: '',
      focusAmount: 0,
    });
  }

  /** The loading cover: while the position is being asked for, and while the order is on its way. */
  get covered(): boolean {
    return this.state.locating === 'asking' || this.state.spink;
  }

  protected async onShow(): Promise<void> {
    void this.run(() => this.locate());
    const info = await this.attemptPlain(mainInfo, undefined);
    if (!info.ok) return;
    this.setState((state) => ({
      merchantName: info.data.merchant_name,
      focusAmount: state.focusAmount + 1,
    }));
  }

  private async locate(): Promise<void> {
    const attempt = ++this.attempts;
    this.setState({ locating: 'asking', locateError: '' });
    // The browser's own timeout starts only once the user has answered its permission prompt;
    // a prompt left open must not hold the cover up for ever.
    this.after(LOCATE_GIVE_UP_MS, () => {
      if (attempt === this.attempts && this.state.locating === 'asking')
        this.setState({ locating: 'failed', locateError: '定位超时' });
    });
    let position: { longitude: number; latitude: number };
    try {
      position = await this.ctx.ports.geolocation.locate({
        highAccuracy: true,
        timeoutMs: LOCATE_TIMEOUT_MS,
      });
    } catch (error) {
      if (attempt === this.attempts)
        this.setState({ locating: 'failed', locateError: error instanceof Error ? error.message : '' });
      return;
    }
    // A position is welcome whenever it comes, even after the merchant was told there was none.
    this.setState({
      locating: 'found',
      longitude: String(position.longitude),
      latitude: String(position.latitude),
    });
  }

  /** "重试": asks the browser for the position again. */
  readonly retryLocate = (): Promise<void> => this.run(() => this.locate());

  /** "不使用位置继续": the order goes without a position. */
  readonly skipLocate = (): void => {
    if (this.state.locating === 'failed') this.setState({ locating: 'skipped' });
  };

  readonly changeAmount = (payAmount: string): void => this.setState({ payAmount });

  /** "支付": an empty amount does nothing; otherwise the merchant confirms first. */
  readonly pay = (): void => {
    if (this.state.payAmount === '' || this.covered) return;
    this.ctx.ports.alert.alert('', CONFIRM_PAY, [
      { text: '取消' },
      { text: '确定', onPress: () => void this.run(() => this.submit()) },
    ]);
  };

  private async submit(): Promise<void> {
    const { payAmount, payType, authCode, longitude, latitude } = this.state;
    const reply = await this.attemptPlain(
      saveOrder,
      { payAmount, payType, authCode, longitude, latitude },
      { busy: true },
    );
    if (!reply.ok) {
      // No reply at all, or one that could not be read: the page stays as it was.
      if (reply.code === 'no reply' || reply.serviceCode === undefined) return;
      this.ctx.navigation.navigate('error', { title: '操作失败', msg: reply.msg });
      return;
    }
    // The host's result page of the order, when the reply names one of this host's own paths.
    const result = ownPath(reply.data.resultUrl);
    if (result !== null) this.ctx.ports.hostPage.open(result);
  }
}
