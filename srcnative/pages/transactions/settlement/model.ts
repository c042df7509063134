import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { decimalSum } from '@/service/money';
import { field } from '@/service/values';
import { NextPageLoader, SharedTimer } from '@/pages/transactions/shared/nextPage';
import { moreToLoad, type PaymentRow, rowsOf } from '@/pages/transactions/shared/payments';

export interface SettlementRow extends PaymentRow {
  /** Set by the client: the row is selected. */
  checked: boolean;
}

export interface SettlementState extends BaseState {
  paging: { per_page: number; page: number };
  rows: SettlementRow[];
  total: unknown;
  /** Ids of the selected rows, as the service sent them, in the order they were selected. */
  selection: unknown[];
  /** Sum of the selected amounts, in its shortest decimal form. */
  sum: string;
}

export const SETTLED = '合并计算成功！';
export const LIMIT_NOTE = '*单次合并结算不能大于50000元';
export const REPLY_SHOWN_AFTER_MS = 1000;
export const BACK_TO_RECORDS_AFTER_MS = 5000;

const ORDER_LIST = '/api/settlement/orderList';
const ORDER_CASH = '/api/settlement/orderCash';

/** Every open settlement screen shares this one next-page timer. */
const nextPageTimer = new SharedTimer();

export function confirmMessage(count: number): string {
  return `您共选择了${count}个交易记录 ，确定需要合并计算？？？`;
}

export function buttonLabel(sum: string): string {
  return `合并结算(共${sum}元)`;
}

function unchecked(rows: PaymentRow[]): SettlementRow[] {
  return rows.map((row) => ({ ...row, checked: false }));
}

/** Several open payments settled together in one cash-out ("/orderlist"). */
export class SettlementModel extends PageModel<SettlementState> {
  private readonly nextPage: NextPageLoader;

  constructor(ctx: PageContext) {
    super(ctx, { paging: { per_page: 10, page: 1 }, rows: [], total: 0, selection: [], sum: '0' });
    this.nextPage = new NextPageLoader(
      nextPageTimer,
      ctx.clock,
      () => this.fetchNextPage(),
      (step) => this.run(step),
    );
  }

  protected async onShow(): Promise<void> {
    this.setState({ spink: true, total: 0 });
    const reply = await this.ctx.service(ORDER_LIST, { method: 'POST', data: { per_page: 10, page: 1 } });
    this.busy(false);
    if (!this.accept(reply)) return;
    this.setState({ rows: unchecked(rowsOf(reply.data)), total: field(reply.data, 'total') });
  }

  readonly loadMore = (): Promise<void> =>
    this.nextPage.reached(moreToLoad(this.state.rows, this.state.total));

  private async fetchNextPage(): Promise<boolean> {
    const page = this.state.paging.page + 1;
    const reply = await this.ctx.service(ORDER_LIST, {
      method: 'POST',
      data: { ...this.state.paging, page },
    });
    if (!this.accept(reply)) return false;
    // A slow page asked twice arrives twice: only the page that follows the rows is taken.
    if (page !== this.state.paging.page + 1) return false;
    const more = unchecked(rowsOf(reply.data));
    this.setState((s) => ({ rows: [...s.rows, ...more], paging: { ...s.paging, page } }));
    return true;
  }

  /** A tap on a row selects it, or deselects it when it was selected. */
  readonly toggle = (row: PaymentRow): void => {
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
    const reply = await this.ctx.service(ORDER_CASH, {
      method: 'POST',
      data: { ids: [...this.state.selection] },
    });
    let settled = false;
    this.after(REPLY_SHOWN_AFTER_MS, () => {
      this.busy(false);
      if (!this.accept(reply)) return;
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
