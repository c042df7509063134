/*
 * Holds the state and actions of the notice list and of a single notice. The list loads its first
 * page on show and adds further pages when the end is reached, with a `QueryGuard` supplying the
 * delayed next-page step and the check whether a reply still belongs to the current query.
 * Changing the tab or marking all as read renews the guard first, so a page requested earlier is
 * dropped when it arrives. The detail model reads one notice by the id in its route parameters.
 */
import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import type { ParamsOf } from '@/routes/params';
import { type Notice, news, readAllNews, readNews } from '@/service/operations/mine';
import { readWireId } from '@/service/read';
import { moreToLoad } from '@/page/nextPage';
import { QueryGuard } from '@/pages/owner/shared/pagedTabs';

export const NOTICE_TABS = ['个人消息', '系统通知'] as const;
export const NO_NOTICES = '没有更多消息记录';
const PER_PAGE = 10;

/** Unread is status 2 (the reader takes the number or its text). */
export const isUnread = (status: number | undefined): boolean => status === 2;

export interface NoticesState extends BaseState {
  tab: 0 | 1;
  page: number;
  notices: Notice[];
  total: number;
}

/** The notice list ("/notice"). */
export class NoticesModel extends PageModel<NoticesState> {
  /**
   * Shared by all loading methods of the list. A loader takes `current()` before its request and
   * tests it afterwards; `renew()` makes the checks taken earlier fail.
   */
  private readonly query: QueryGuard;

  constructor(ctx: PageContext) {
    super(ctx, { tab: 0, page: 1, notices: [], total: 0 });
    // The timer comes from the app scope under one name, so two open notice lists share it and a
    // request from one replaces a waiting request from the other.
    this.query = new QueryGuard(
      ctx.appScope.nextPageTimer('notices'),
      () => moreToLoad(this.state.notices, this.state.total),
      (isCurrent) => this.fetchNextPage(isCurrent),
      (step) => this.run(step),
    );
  }

  protected async onShow(): Promise<void> {
    this.setState({ spink: true, total: 0 });
    await this.loadFirstPage();
  }

  private async loadFirstPage(): Promise<void> {
    const isCurrent = this.query.current();
    const outcome = await this.attempt(news, { page: 1, per_page: PER_PAGE });
    // Comes before the check so that a reply which is then dropped still ends the busy state.
    this.busy(false);
    if (!isCurrent()) return;
    const list = this.answer(outcome);
    if (list) this.setState({ notices: list.rows, total: list.total ?? 0 });
  }

  readonly selectTab = (tab: 0 | 1): Promise<void> =>
    this.run(async () => {
      // Must precede the state change and the load: a page still on its way would otherwise be
      // appended to the newly chosen tab.
      this.query.renew();
      this.setState({ tab, page: 1, notices: [] });
      if (tab === 0) await this.loadFirstPage();
    });

  /** The paged list reached its end. */
  readonly loadMore = (): Promise<void> => this.query.nextPage.reached();

  private async fetchNextPage(isCurrent: () => boolean): Promise<boolean> {
    // Kept local until the rows arrive. After a refusal at page 1 the state still says 1, so the
    // next attempt asks for page 2 again.
    const page = this.state.page + 1;
    const outcome = await this.attempt(news, { page, per_page: PER_PAGE });
    if (!isCurrent()) {
      // A lost session matters whichever query noticed it, so a 401 is still handled; other
      // outdated results are discarded silently.
      if (!outcome.ok && outcome.code === 401) this.answer(outcome);
      return false;
    }
    const list = this.answer(outcome);
    if (!list) return false;
    // Appends to the rows in the state at the moment of the update, and sets rows, total and page
    // together.
    this.setState((s) => ({ notices: [...s.notices, ...list.rows], total: list.total ?? 0, page }));
    return true;
  }

  /** "一键已读": the service marks them; the list is asked for again to show what it says now. */
  readonly readAll = (): Promise<void> =>
    this.run(async () => {
      this.query.renew();
      const marked = await this.attempt(readAllNews, { type: 1 });
      // Without a reply the list stays untouched. Any other failure carries on to the reload,
      // which shows the states the service really holds.
      if (!marked.ok && marked.code === 'no reply') return;
      this.setState({ total: 0 });
      const isCurrent = this.query.current();
      const outcome = await this.attempt(news, undefined);
      this.busy(false);
      if (!isCurrent()) return;
      if (!outcome.ok && outcome.code === 'no reply') return;
      const list = this.answer(outcome);
      if (list) this.setState({ notices: list.rows, total: list.total ?? 0 });
    });

  readonly open = (notice: Notice): void => this.ctx.navigation.navigate('/notice/detail', { id: notice.id });

  /** Back: the Mine screen takes this page's place. */
  readonly back = (): void => this.ctx.navigation.replace('/owner');
}

export interface NoticeDetailState extends BaseState {
  title: string;
  desc: string;
}

/** One notice ("/notice/detail"). */
export class NoticeDetailModel extends PageModel<NoticeDetailState, ParamsOf<'/notice/detail'>> {
  constructor(ctx: PageContext<ParamsOf<'/notice/detail'>>) {
    super(ctx, { title: '', desc: '' });
  }

  protected async onShow(): Promise<void> {
    // When no id can be read, the request still goes out with an empty text. A failed outcome is
    // not shown, so title and text stay blank.
    const outcome = await this.attempt(readNews, { id: readWireId(this.params.id) ?? '' });
    if (outcome.ok) this.setState(outcome.data);
  }

  /** Back: a fresh list on top, which shows the read states the service reports now. */
  readonly back = (): void => this.ctx.navigation.push('/notice');
}
