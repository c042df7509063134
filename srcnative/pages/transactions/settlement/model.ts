import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { decimalSum } from '@/service/money';
import { orderCash, type Payment, type PaymentId, settlementOrderList } from '@/service/operations/orders';
import { moreToLoad, NextPageLoader } from '@/page/nextPage';

export interface SettlementRow extends Payment {
  /** Set by the client: the row is selected. */
  checked: boolean;
}

export interface SettlementState extends BaseState {
  paging: { per_page: number; page: number };
  rows: SettlementRow[];
  /** How many open payments there are; missing when the service sent none readable. */
  total: number | undefined;
  /** Ids of the selected rows, as the service sent them, in the order they were selected. */
  selection: Array<PaymentId | undefined>;
  /** Sum of the selected amounts, in its shortest decimal form. */
  sum: string;
}

export const SETTLED = '合并计算成功！';
export const LIMIT_NOTE = '*单次合并结算不能大于50000元';
export const REPLY_SHOWN_AFTER_MS = 1000;
export const BACK_TO_RECORDS_AFTER_MS = 5000;

export function confirmMessage(count: number): string {
  return `您共选择了${count}个交易记录 ，确定需要合并计算？？？`;
}

export function buttonLabel(sum: string): string {
  return `合并结算(共${sum}元)`;
}

function unchecked(rows: Payment[]): SettlementRow[] {
  return rows.map((row) => ({ ...row, checked: false }));
}

/** Several open payments settled together in one cash-out ("/orderlist"). */
export class SettlementModel extends PageModel<SettlementState> {
  private readonly nextPage: NextPageLoader;

  constructor(ctx: PageContext) {
    super(ctx, { paging: { per_page: 10, page: 1 }, rows: [], total: 0, selection: [], sum: '0' });
    this.nextPage = new NextPageLoader(
      ctx.appScope.nextPageTimer('settlement'),
      () => moreToLoad(this.state.rows, this.state.total),
      () => this.fetchNextPage(),
      (step) => this.run(step),
    );
  }

  protected async onShow(): Promise<void> {
    this.setState({ spink: true, total: 0 });
    const outcome = await this.attempt(settlementOrderList, { per_page: 10, page: 1 });
    this.busy(false);
    const first = this.answer(outcome);
    if (!first) return;
    this.setState({ rows: unchecked(first.payments), total: first.total });
  }

  readonly loadMore = (): Promise<void> => this.nextPage.reached();

  private async fetchNextPage(): Promise<boolean> {
    const page = this.state.paging.page + 1;
    const next = await this.call(settlementOrderList, { ...this.state.paging, page });
    if (!next) return false;
    // A slow page asked twice arrives twice: only the page that follows the rows is taken.
    if (page !== this.state.paging.page + 1) return false;
    const more = unchecked(next.payments);
    this.setState((s) => ({ rows: [...s.rows, ...more], paging: { ...s.paging, page } }));
    return true;
  }

  /** A tap on a row selects it, or deselects it when it was selected. */
  readonly toggle = (row: Payment): void => {
    const id = row.id;
    this.setState((s) => {
      const selection = s.selection.includes(id) ? s.selection.filter((x) => x !== id) : [...s.selection, id];
      const rows = s.rows.map((r) => (r.id === id ? { ...r, checked: !r.checked } : r));
      const sum = decimalSum(rows.filter((r) => selection.includes(r.id)).map((r) => r.amount));
      return { selection, rows, sum };
    });
  };

  /** "合并结算": asks first; neither the limit of the note nor an empty selection is checked here. */
  readonly settle = (): void => {
    this.ctx.ports.alert.alert('', confirmMessage(this.state.selection.length), [
      { text: '取消' },
      { text: '确定', onPress: () => void this.run(() => this.send()) },
    ]);
  };

  private async send(): Promise<void> {
    this.busy(true);
    const ids = this.state.selection.filter((id): id is PaymentId => id !== undefined);
    const outcome = await this.attempt(orderCash, { ids });
    let settled = false;
    // The overlay stays for a moment after the reply, whatever it was (no reply included).
    this.after(REPLY_SHOWN_AFTER_MS, () => {
      this.busy(false);
      if (this.answer(outcome) === undefined) return;
      this.toast(SETTLED);
      settled = true;
    });
    this.after(BACK_TO_RECORDS_AFTER_MS, () => {
      if (settled) this.ctx.navigation.navigate('/paylist');
    });
  }

  readonly back = (): void => {
    this.ctx.navigation.goBack();
  };
}
