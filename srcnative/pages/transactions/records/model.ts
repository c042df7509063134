import { type BaseState, type CallOutcome, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { getSettleType, type OrderListRequest, orderList, type Payment } from '@/service/operations/orders';
import { moreToLoad, NextPageLoader } from '@/page/nextPage';

/** The filter, which is also the request record of the records list. */
export interface OrderFilter extends OrderListRequest {
  /** Local midnight of the first day, in milliseconds; the empty text until chosen. */
  startTime: number | '';
  endTime: number | '';
  /** The chosen status code; the empty list until one is chosen. */
  status: string | never[];
  /** The page last loaded, from 1. */
  page: number;
  per_page: number;
}

export const START_FILTER: Readonly<OrderFilter> = Object.freeze({
  startTime: '',
  endTime: '',
  status: [],
  page: 1,
  per_page: 10,
});

export const STATUS_CHOICES = [
  { id: '1', label: '未支付' },
  { id: '2', label: '支付成功' },
  { id: '3', label: '支付失败' },
] as const;

export const FILTER_WAIT_MS = 400;

export type FilterPicker = 'status' | 'start' | 'end';

export interface RecordsState extends BaseState {
  filter: OrderFilter;
  /** Absent until the first reply; then the rows loaded so far. */
  rows: Payment[] | undefined;
  /** Number of payments matching the filter; missing when the service sent none readable. */
  total: number | undefined;
  /** Their total amount, as the service sent it. */
  orderPrice: string;
  settleType: number | undefined;
  detail: Payment | undefined;
  detailOpen: boolean;
  picker: Record<FilterPicker, boolean>;
}

const ALL_CLOSED: Record<FilterPicker, boolean> = Object.freeze({ status: false, start: false, end: false });

/** Local calendar day of a time value, as YYYY-MM-DD. */
export function dayLabel(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The labels of the three filter controls. */
export function filterLabels(filter: OrderFilter): Record<FilterPicker, string> {
  const chosen = STATUS_CHOICES.find((c) => c.id === filter.status);
  return {
    status: chosen ? chosen.label : '支付状态',
    start: filter.startTime === '' ? '开始时间' : dayLabel(filter.startTime),
    end: filter.endTime === '' ? '结束时间' : dayLabel(filter.endTime),
  };
}

/** The payment records of the merchant's terminals ("/paylist"). */
export class RecordsModel extends PageModel<RecordsState> {
  /**
   * Counts filter changes. A reply is taken only if no filter change came after its request,
   * so rows and totals of two filters never mix: late replies of an old filter are dropped.
   */
  private generation = 0;
  private readonly nextPage: NextPageLoader;

  constructor(ctx: PageContext) {
    // The busy cover stands from the page's first frame: the first show raises it anyway, and
    // a page drawn without it would only be drawn again at once to add it.
    super(ctx, {
      spink: true,
      filter: { ...START_FILTER },
      rows: undefined,
      total: 0,
      orderPrice: '0',
      settleType: 2,
      detail: undefined,
      detailOpen: false,
      picker: ALL_CLOSED,
    });
    this.nextPage = new NextPageLoader(
      ctx.appScope.nextPageTimer('records'),
      () => moreToLoad(this.state.rows, this.state.total),
      () => this.fetchNextPage(),
      (step) => this.run(step),
    );
  }

  /** Whether the bar offers "合并结算". */
  get canMerge(): boolean {
    return this.state.settleType !== 2;
  }

  protected onShow(): Promise<void> {
    // Shown once, with the state it was made with: covered, no rows, totals at 0.
    // Both go out at once; each reply is handled when it comes.
    const settleType = this.run(async () => {
      const outcome = await this.attempt(getSettleType, undefined);
      if (outcome.ok) this.setState({ settleType: outcome.data });
      else this.answer(outcome);
    });
    const first = this.run(() =>
      this.loadFirstPage({ ...this.state.filter, status: '', startTime: null, endTime: null }),
    );
    return Promise.all([settleType, first]).then(() => undefined);
  }

  /** First page of a filter: replaces rows and totals. */
  private async loadFirstPage(request: OrderListRequest): Promise<void> {
    const generation = this.generation;
    const outcome = await this.attempt(orderList, request);
    if (this.isStale(generation, outcome)) return;
    this.busy(false);
    const page = this.answer(outcome);
    if (!page) return;
    this.setState({ rows: page.payments, orderPrice: page.orderPrice, total: page.total });
  }

  /** A reply sent before the latest filter change; only a lost session still counts. */
  private isStale(generation: number, outcome: CallOutcome<unknown>): boolean {
    if (generation === this.generation) return false;
    if (!outcome.ok && outcome.code === 401) this.ctx.navigation.navigate('Login');
    return true;
  }

  readonly openPicker = (which: FilterPicker): void => {
    this.setState((s) => ({ picker: { ...s.picker, [which]: true } }));
  };

  /** Cancelling any picker closes all three. */
  readonly cancelPicker = (): void => {
    this.setState({ picker: ALL_CLOSED });
  };

  /** The status picker's confirm; an untouched wheel hands an empty record: the first row. */
  readonly chooseStatus = (entry: { id?: unknown; label?: unknown }): void => {
    const id = entry.id;
    const status = typeof id === 'string' || typeof id === 'number' ? String(id) : STATUS_CHOICES[0].id;
    this.choose('status', { status });
  };

  readonly chooseStart = (time: number): void => this.choose('start', { startTime: time });

  readonly chooseEnd = (time: number): void => this.choose('end', { endTime: time });

  private choose(which: FilterPicker, change: Partial<OrderFilter>): void {
    this.generation += 1;
    this.nextPage.drop();
    this.setState((s) => ({
      filter: { ...s.filter, ...change, page: 1 },
      // The empty list shows the empty view while the new rows are on their way.
      rows: [],
      picker: { ...s.picker, [which]: false },
    }));
    this.after(FILTER_WAIT_MS, () => {
      this.busy(true);
      return this.loadFirstPage({ ...this.state.filter });
    });
  }

  /** The paged list reached its end. */
  readonly loadMore = (): Promise<void> => this.nextPage.reached();

  private async fetchNextPage(): Promise<boolean> {
    const generation = this.generation;
    const page = this.state.filter.page + 1;
    const outcome = await this.attempt(orderList, { ...this.state.filter, page });
    if (this.isStale(generation, outcome)) return false;
    const reply = this.answer(outcome);
    if (!reply) return false;
    // A slow page asked twice arrives twice: only the page that follows the rows is taken.
    if (page !== this.state.filter.page + 1) return false;
    const more = reply.payments;
    this.setState((s) => ({ rows: [...(s.rows ?? []), ...more], filter: { ...s.filter, page } }));
    return true;
  }

  readonly showDetail = (row: Payment): void => {
    this.setState({ detail: row, detailOpen: true });
  };

  readonly closeDetail = (): void => {
    this.setState({ detailOpen: false });
  };

  readonly back = (): void => {
    this.ctx.navigation.goBack();
  };

  /** The bar's right element: the merged settlement, where the settlement type allows it. */
  readonly openMerge = (): void => {
    if (this.canMerge) this.ctx.navigation.navigate('/orderlist');
  };
}
