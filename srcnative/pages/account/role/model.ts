import type { ParamsOf } from '@/page/context';
import { type BaseState, PageModel } from '@/page/PageModel';
import { applyList, type MerchantEntry } from '@/service/operations/account';
import { readWireId } from '@/service/read';
import { encodeUtf8Component } from '@/service/address';

export type { MerchantEntry } from '@/service/operations/account';

export interface RoleState extends BaseState {
  /** The merchants shown for choosing, in the order the service listed them. */
  merchants: MerchantEntry[];
}

export type RoleParams = ParamsOf<'login/role'>;

/** The cookie write completes shortly after `set`; Home reads the session, so it waits a little. */
export const SESSION_SETTLE_MS = 100;

/** The merchant name as the session keeps it: percent-encoded UTF-8. */
export const encodeMerchantName = encodeUtf8Component;

/** The row's text: "A" followed by the merchant number. */
export function merchantLabel(entry: MerchantEntry): string {
  return `A${entry.number}`;
}

/** Decides which merchant the session works for. */
export class RoleModel extends PageModel<RoleState, RoleParams> {
  constructor(ctx: ConstructorParameters<typeof PageModel<RoleState, RoleParams>>[0]) {
    super(ctx, { merchants: [] });
  }

  protected async onShow() {
    const { navigation, session } = this.ctx;
    // Without a reply the page stays as after a refusal: only "新增商户" to use.
    const merchants = await this.call(
      applyList,
      { page: 1, per_page: 15, phone: readWireId(this.params.phone) ?? '' },
      { busy: true },
    );
    if (!merchants) return;
    if (merchants.length === 0) {
      navigation.navigate('Home');
      return;
    }
    if (this.params.t === undefined || this.params.t === null) {
      void session.set('roleId', merchants[0].id, { path: '/' });
      this.after(SESSION_SETTLE_MS, () => navigation.navigate('Home'));
      return;
    }
    this.setState({ merchants });
  }

  choose = (entry: MerchantEntry) => {
    const { session, navigation } = this.ctx;
    void session.set('roleId', entry.id, { path: '/' });
    void session.set('merchantName', encodeMerchantName(entry.name), { path: '/' });
    this.after(SESSION_SETTLE_MS, () => navigation.navigate('Home'));
  };

  addMerchant = () => {
    const { session, navigation } = this.ctx;
    void session.set('roleId', '', { path: '/' });
    void session.set('merchantName', '', { path: '/' });
    navigation.navigate('/register/step0');
  };
}
