/*
 * Keeps a paged list of red packets for the selected tab. Showing the page or selecting a tab
 * loads page 1 and replaces the rows; reaching the end goes through `QueryGuard`, which calls back
 * into `fetchNextPage`, and that appends. Both loads have an `isCurrent` check and consult it
 * after their await, so a reply for a tab since left cannot overwrite the rows of the present one.
 */
import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { type RedPacket, redPackets } from '@/service/operations/mine';
import { moreToLoad } from '@/page/nextPage';
import { QueryGuard } from '@/pages/owner/shared/pagedTabs';

/** Tabs in order, with the `status` each asks for. */
export const PACKET_TABS = [
  { title: '未使用', status: 1 },
  { title: '已使用', status: 2 },
  { title: '已失效', status: 3 },
] as const;

export const NO_PACKETS = '没有更多红包记录';
export const PACKET_CONDITION = '使用条件：满100元可用，支付时抵扣使用';
const PER_PAGE = 10;

/** Unspent is status 1, as a number or its text. */
export const isUnspent = (status: number | undefined): boolean => status === 1;

export interface RedPacketsState extends BaseState {
  tab: number;
  page: number;
  packets: RedPacket[];
  total: number;
}

/** The red packets ("/ticket"), by state. */
export class RedPacketsModel extends PageModel<RedPacketsState> {
  private readonly query: QueryGuard;

  constructor(ctx: PageContext) {
    super(ctx, { tab: 0, page: 1, packets: [], total: 0 });
    // The callbacks read `this.state` when called, so they see the tab and rows of that moment.
    this.query = new QueryGuard(
      ctx.appScope.nextPageTimer('redPackets'),
      () => moreToLoad(this.state.packets, this.state.total),
      (isCurrent) => this.fetchNextPage(isCurrent),
      (step) => this.run(step),
    );
  }

  private get status(): number {
    return PACKET_TABS[this.state.tab]?.status ?? 1;
  }

  protected async onShow(): Promise<void> {
    this.setState({ total: 0 });
    await this.loadFirstPage();
  }

  private async loadFirstPage(): Promise<void> {
    const isCurrent = this.query.current();
    const outcome = await this.attempt(
      redPackets,
      { page: 1, per_page: PER_PAGE, status: this.status },
      { busy: true },
    );
    if (!isCurrent()) return;
    const list = this.answer(outcome);
    if (list) this.setState({ packets: list.rows, total: list.total ?? 0 });
  }

  readonly selectTab = (tab: number): Promise<void> =>
    this.run(async () => {
      // Renewed before the load, since `loadFirstPage` takes its own check from the query then in
      // force.
      this.query.renew();
      // `tab` must be set before loading because `status` is derived from it: tab 2 sends status
      // 3.
      this.setState({ tab, page: 1, packets: [] });
      await this.loadFirstPage();
    });

  readonly loadMore = (): Promise<void> => this.query.nextPage.reached();

  private async fetchNextPage(isCurrent: () => boolean): Promise<boolean> {
    const page = this.state.page + 1;
    const outcome = await this.attempt(redPackets, { page, per_page: PER_PAGE, status: this.status });
    if (!isCurrent()) {
      // An outdated reply is dropped, except for a 401, since a lost session concerns the page
      // whatever tab is selected.
      if (!outcome.ok && outcome.code === 401) this.answer(outcome);
      return false;
    }
    const list = this.answer(outcome);
    if (!list) return false;
    // `page` advances together with the rows, so a failed page 2 is asked for again as 2.
    this.setState((s) => ({ packets: [...s.packets, ...list.rows], total: list.total ?? 0, page }));
    return true;
  }

  /** An unspent red packet is spent on a payment to the collection code; the others do nothing. */
  readonly open = (packet: RedPacket): void => {
    if (isUnspent(packet.status)) this.ctx.navigation.navigate('/paytype');
  };

  /** Back: Home takes this page's place. */
  readonly back = (): void => this.ctx.navigation.replace('Home');
}
