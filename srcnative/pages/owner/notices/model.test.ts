/*
 * Drives the notice list and detail models against a scripted service, a fake clock and a recorded
 * navigation, with no screen rendered. A test usually scripts a reply, calls a model method, moves
 * the clock if paging is involved, then checks the request bodies, the state and the navigation
 * calls. The load-more wait is 1500 ms of fake time, so a next page is requested only once a test
 * advances the clock that far. Call counts include the first load, which is why the next page is
 * usually call index 1.
 */
import { failureRows } from '@/testing/failures';
import { createTestEnv, pageContext } from '@/testing/kit';
import { isUnread, NoticeDetailModel, NoticesModel } from './model';
import { news } from '@/service/operations/mine';

/**
 * Builds rows with consecutive ids: `notices(11, 10)` gives ids 11 to 20, the rows that follow
 * `notices(1, 10)`. Status defaults to 2, so the rows are unread unless a test passes another
 * value.
 */
const notices = (from: number, count: number, status: unknown = 2) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `通知${from + i}`,
    desc: '内容',
    create_time: '2026-12-01 10:00',
    status,
  }));

/**
 * Returns a page whose first load has finished. By default it holds 10 of 25 rows, so there is
 * more to load; a test that needs a fully loaded list passes a total equal to its row count.
 */
async function list(first: unknown = { data: notices(1, 10), total: 25 }) {
  const t = createTestEnv();
  t.service.ok('/api/news', first);
  const { ctx, nav } = pageContext(t, '/notice');
  const page = new NoticesModel(ctx);
  await page.show();
  return { t, nav, page };
}

test.each([
  [2, true],
  ['2', true],
  [1, false],
  [3, false],
])('status %p is unread: %p', (status, unread) => {
  // Goes through the real reader because `isUnread` compares strictly with the number 2: the text
  // '2' counts as unread only once `news.read` has turned it into a number.
  expect(isUnread(news.read({ data: [{ status }] }).rows[0].status)).toBe(unread);
});

test('first load asks page 1 of 10 without a type', async () => {
  const { t, page } = await list();
  expect(t.service.calls('/api/news')[0].body).toEqual({ page: 1, per_page: 10 });
  expect(page.state).toMatchObject({ total: 25, spink: false });
  expect(page.state.notices).toHaveLength(10);
});

// Each row supplies a function that scripts the failure, the message expected in the state and the
// navigation targets expected afterwards. Only the refused and lost-session cases are run here.
test.each(failureRows('/api/news', '系统繁忙', { only: ['refused', 'sessionLost'] }))(
  'first load: %s',
  async (_n, answer, message, targets) => {
    const t = createTestEnv();
    answer(t);
    const { ctx, nav } = pageContext(t, '/notice');
    const page = new NoticesModel(ctx);
    await page.show();
    expect(nav.targets()).toEqual(targets);
    expect(page.state).toMatchObject({ message, spink: false, notices: [] });
  },
);

describe('load-more', () => {
  test('two requests within 1500 ms make one call, for page 2', async () => {
    const { t, page } = await list();
    t.service.ok('/api/news', { data: notices(11, 10), total: 25 });
    const first = page.loadMore();
    await t.clock.advance(1000);
    // Restarts the wait instead of adding a call. At 1000 + 1499 = 2499 ms the service has still
    // seen just the first load; the last millisecond, at 2500 ms, sends page 2.
    const second = page.loadMore();
    await t.clock.advance(1499);
    expect(t.service.calls('/api/news')).toHaveLength(1);
    await t.clock.advance(1);
    // The replaced request's promise has to settle as well, otherwise this line would never
    // finish.
    await Promise.all([first, second]);
    expect(t.service.calls('/api/news')[1].body).toEqual({ page: 2, per_page: 10 });
    expect(page.state).toMatchObject({ page: 2 });
    expect(page.state.notices).toHaveLength(20);
  });

  test('with all loaded no call is made', async () => {
    // 10 rows of a total of 10: nothing is left, so even twice the wait sends no request.
    const { t, page } = await list({ data: notices(1, 10), total: 10 });
    void page.loadMore();
    await t.clock.advance(3000);
    expect(t.service.calls('/api/news')).toHaveLength(1);
  });

  test("the timer is shared by every notice list: a second list's request replaces the first's", async () => {
    const a = await list();
    // Built on the first list's environment, so both models get their timer from the same app
    // scope.
    const b = new NoticesModel(pageContext(a.t, '/notice').ctx);
    a.t.service.ok('/api/news', { data: notices(1, 10), total: 25 });
    await b.show();
    void a.page.loadMore();
    void b.loadMore();
    a.t.service.ok('/api/news', { data: notices(11, 10), total: 25 });
    await a.t.clock.advance(1500);
    // Two first loads and one next page. The surviving request belongs to `b`, which grows to 20
    // rows while `a.page` keeps its 10.
    expect(a.t.service.calls('/api/news')).toHaveLength(3);
    expect(b.state.notices).toHaveLength(20);
    expect(a.page.state.notices).toHaveLength(10);
  });

  test.each([
    ['a tab change', (page: NoticesModel) => page.selectTab(1)],
    ['"一键已读"', (page: NoticesModel) => page.readAll()],
  ])('a page on its way is dropped after %s', async (_n, change) => {
    const t = createTestEnv();
    const { ctx } = pageContext(t, '/notice');
    // Holds the next page's reply until the change has happened.
    let hold: Promise<void> | undefined;
    let release: () => void = () => {};
    const service = ctx.service;
    ctx.service = (async (path, init) => {
      // Taken when the call starts, so clearing `hold` later frees new calls while the page
      // already on its way stays blocked.
      const waiting = hold;
      // The call goes out before the wait, so the service has counted it although the model has no
      // reply yet.
      const reply = service(path, init);
      if (waiting && path === '/api/news') await waiting;
      return reply;
    }) as typeof service;
    t.service.ok('/api/news', { data: notices(1, 10), total: 25 });
    const page = new NoticesModel(ctx);
    await page.show();
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    t.service.ok('/api/news', { data: notices(11, 10), total: 25 });
    void page.loadMore();
    await t.clock.advance(1500);
    hold = undefined;
    expect(t.service.calls('/api/news')).toHaveLength(2);
    // Used by the "一键已读" row, which marks and then reloads; selecting tab 1 sends nothing.
    t.service.ok('/api/news/readAll');
    t.service.ok('/api/news', { data: notices(1, 3, 1), total: 3 });
    await change(page);
    release();
    // Gives the released reply its turn to reach the model before the state is checked.
    await t.clock.advance(0);
    expect(page.state.page).toBe(1);
    expect(page.state.notices.map((n) => n.id)).not.toContain('11');
  });

  test('a refused page leaves the list as it was; the next end-reached tries again', async () => {
    const { t, page } = await list();
    t.service.fail('/api/news', '系统繁忙');
    void page.loadMore();
    await t.clock.advance(1500);
    expect(page.state).toMatchObject({ message: '系统繁忙', page: 1 });
    t.service.ok('/api/news', { data: notices(11, 10), total: 25 });
    void page.loadMore();
    await t.clock.advance(1500);
    // Index 2 is the retry, after the first load and the refused page. It asks for page 2 again
    // because the page number in the state moves only when a page arrives.
    expect(t.service.calls('/api/news')[2].body).toEqual({ page: 2, per_page: 10 });
  });
});

test('"系统通知" empties the list without a call; "个人消息" loads page 1 again', async () => {
  const { t, page } = await list();
  await page.selectTab(1);
  // The total stays 25 because changing tabs clears the rows and the page number but leaves the
  // total alone.
  expect(page.state).toMatchObject({ tab: 1, notices: [], total: 25 });
  expect(t.service.calls('/api/news')).toHaveLength(1);
  t.service.ok('/api/news', { data: notices(1, 2), total: 2 });
  await page.selectTab(0);
  expect(t.service.calls('/api/news')[1].body).toEqual({ page: 1, per_page: 10 });
  expect(page.state).toMatchObject({ tab: 0, total: 2 });
});

test('"一键已读": marks type 1, total 0 until the reload without paging fields shows the service\'s states', async () => {
  const { t, page } = await list();
  t.service.ok('/api/news/readAll');
  // The reload never answers, which holds the model between marking and reloading, where the total
  // is 0. For the same reason `readAll` is not awaited here.
  t.service.hang('/api/news');
  void page.readAll();
  await t.clock.advance(0);
  expect(t.service.calls('/api/news/readAll')[0].body).toEqual({ type: 1 });
  expect(page.state.total).toBe(0);
  expect(t.service.calls('/api/news')[1].body).toBeUndefined();

  const again = await list();
  // A refused marking, unlike a missing reply, does not stop the reload, and its message 'x' is
  // not shown.
  again.t.service.fail('/api/news/readAll', 'x');
  again.t.service.ok('/api/news', { data: notices(1, 10, 1), total: 25 });
  await again.page.readAll();
  expect(again.page.state.notices.some((n) => isUnread(n.status))).toBe(false);
  expect(again.page.state).toMatchObject({ total: 25, page: 1, message: '' });
});

test('"一键已读" without a reply stops there', async () => {
  const { t, page } = await list();
  t.service.noReply('/api/news/readAll');
  await page.readAll();
  expect(t.service.calls('/api/news')).toHaveLength(1);
  // The method returns before it resets the total, so the 25 of the first load survives.
  expect(page.state.total).toBe(25);
});

test('navigation: an item opens its detail, back replaces the list by the Mine screen', async () => {
  const { nav, page } = await list();
  page.open(page.state.notices[0]);
  page.back();
  expect(nav.calls).toEqual([
    { op: 'navigate', name: '/notice/detail', params: { id: 1 } },
    { op: 'replace', name: '/owner' },
  ]);
});

describe('detail', () => {
  test.each([
    ['the notice', { code: 0, data: { title: '标题', desc: '正文' } }, { title: '标题', desc: '正文' }],
    ['nothing on failure', { code: 500, msg: '消息不存在或已删除' }, { title: '', desc: '', message: '' }],
  ])('shows %s; back opens a fresh list on top', async (_n, envelope, shown) => {
    const t = createTestEnv();
    t.service.reply('/api/news/read', envelope);
    const { ctx, nav } = pageContext(t, '/notice/detail', { id: 7 });
    const page = new NoticeDetailModel(ctx);
    await page.show();
    expect(t.service.calls('/api/news/read')[0].body).toEqual({ id: 7 });
    expect(page.state).toMatchObject(shown);
    page.back();
    expect(nav.calls).toEqual([{ op: 'push', name: '/notice' }]);
  });
});
