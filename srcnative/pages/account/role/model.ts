import type { ParamsOf } from '@/page/context';
import { type BaseState, PageModel } from '@/page/PageModel';
import { NoReplyError } from '@/service/reply';
import { field, isRecord, list, text } from '@/service/values';
import { encodeUtf8Component } from '@/pages/account/shared/encode';

export interface MerchantEntry {
  id: unknown;
  merchant_name: unknown;
  mer_no: unknown;
}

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
  return `A${text(entry.mer_no)}`;
}

/** Decides which merchant the session works for. */
export class RoleModel extends PageModel<RoleState, RoleParams> {
  constructor(ctx: ConstructorParameters<typeof PageModel<RoleState, RoleParams>>[0]) {
    super(ctx, { merchants: [] });
  }

  protected async onShow() {
    const { navigation, session } = this.ctx;
    this.busy(true);
    let reply: Awaited<ReturnType<typeof this.ctx.service>>;
    try {
      reply = await this.ctx.service('/api/apply/applyList', {
        method: 'POST',
        data: { page: 1, per_page: 15, phone: text(this.params.phone) },
      });
    } catch (error) {
      // Without a reply the page stays as after a refusal: only "新增商户" to use.
      this.busy(false);
      if (error instanceof NoReplyError) return;
      throw error;
    }
    this.busy(false);
    if (!this.accept(reply)) return;
    const merchants = list(field(reply.data, 'data')).filter(isRecord) as unknown as MerchantEntry[];
    if (merchants.length === 0) {
      navigation.navigate('Home');
      return;
    }
    if (this.params.t === undefined || this.params.t === null) {
      void session.set('roleId', text(merchants[0].id), { path: '/' }).catch(() => {});
      this.after(SESSION_SETTLE_MS, () => navigation.navigate('Home'));
      return;
    }
    this.setState({ merchants });
  }

  choose = (entry: MerchantEntry) => {
    const { session, navigation } = this.ctx;
    void session.set('roleId', text(entry.id), { path: '/' }).catch(() => {});
    void session
      .set('merchantName', encodeMerchantName(text(entry.merchant_name)), { path: '/' })
      .catch(() => {});
    this.after(SESSION_SETTLE_MS, () => navigation.navigate('Home'));
  };

  addMerchant = () => {
    const { session, navigation } = this.ctx;
    void session.set('roleId', '', { path: '/' }).catch(() => {});
    void session.set('merchantName', '', { path: '/' }).catch(() => {});
    navigation.navigate('/register/step0');
  };
}
