import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';

/** The merchant types, in the order of their rows. */
export const MERCHANT_TYPES = [
  { key: 1, text: '个体工商户' },
  { key: 2, text: '企业' },
  { key: 3, text: '个人（小微）' },
] as const;

export type MerchantTypeKey = (typeof MERCHANT_TYPES)[number]['key'];

type Params = ParamsOf<'/register/step0'>;

/** The merchant type step ("/register/step0"): the choice decides what the business step asks. */
export class MerchantTypeModel extends PageModel<BaseState, Params> {
  constructor(ctx: PageContext<Params>) {
    super(ctx, {});
  }

  readonly choose = (key: MerchantTypeKey): void => {
    // Going back from the business step drops it, so a second choice opens a fresh form.
    this.ctx.navigation.navigate('/register/step2', { merchantType: key });
  };

  readonly back = (): void => this.ctx.navigation.goBack();

  /** "退出登录" in the navigation bar, as on the Mine screen. */
  readonly logout = (): void => this.askToLogOut();
}
