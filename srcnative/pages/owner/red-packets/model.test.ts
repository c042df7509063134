/*
 * Checks the paged list through its requests: which page and status each call carries, and which
 * calls are not made. The service is simulated and time moves through `t.clock.advance`, so the
 * delay before a next page can be crossed or interrupted at will. `open` returns a page whose
 * first load has finished, with 10 of 12 packets by default, so one more page is due.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { isUnspent, RedPacketsModel } from './model';

/**
 * Ids start at 1 on each call, so two pages built here repeat ids.
 */
const packets = (count: number, status: unknown = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, amount: '5.00', valid_time: '2027-01-01', status }));

async function open(first: unknown = { data: packets(10), total: 12 }) {
  const t = createTestEnv();
  t.service.ok('/api/activity/hbList', first);
  const { ctx, nav } = pageContext(t, '/ticket');
  const page = new RedPacketsModel(ctx);
  await page.show();
  return { t, nav, page };
}

test('the first load asks for the unspent ones before any tab is tapped', async () => {
  const { t, page } = await open();
  expect(t.service.calls('/api/activity/hbList')[0].body).toEqual({ page: 1, per_page: 10, status: 1 });
  expect(page.state).toMatchObject({ total: 12, spink: false });
});

test('"已失效" sends status 3, and so do its next pages', async () => {
  const { t, page } = await open();
  t.service.ok('/api/activity/hbList', { data: packets(10, 3), total: 11 });
  await page.selectTab(2);
  t.service.ok('/api/activity/hbList', { data: packets(1, 3), total: 11 });
  // Not awaited: the request waits on the test clock, which moves on the following line.
  void page.loadMore();
  await t.clock.advance(1500);
  expect(t.service.calls('/api/activity/hbList').map((c) => c.body)).toEqual([
    { page: 1, per_page: 10, status: 1 },
    { page: 1, per_page: 10, status: 3 },
    { page: 2, per_page: 10, status: 3 },
  ]);
  // 10 rows of the first page plus 1 of the second; the tab change had dropped the earlier 10.
  expect(page.state.packets).toHaveLength(11);
});

test('with 10 loaded of 10 the end makes no call', async () => {
  const { t, page } = await open({ data: packets(10), total: 10 });
  void page.loadMore();
  await t.clock.advance(3000);
  expect(t.service.calls('/api/activity/hbList')).toHaveLength(1);
});

test('a tab selection cancels a waiting next page', async () => {
  const { t, page } = await open();
  // The wait begins here and the tab selection ends it; 3000 ms later the only calls are the first
  // load and the tab's own.
  void page.loadMore();
  t.service.ok('/api/activity/hbList', { data: [], total: 0 });
  await page.selectTab(1);
  await t.clock.advance(3000);
  expect(t.service.calls('/api/activity/hbList')).toHaveLength(2);
});

test.each([
  [1, true],
  ['1', true],
  [2, false],
  [3, false],
])('status %p: unspent %p; only an unspent one leads to "/paytype"', async (status, unspent) => {
  const { nav, page } = await open({ data: packets(1, status), total: 1 });
  expect(isUnspent(page.state.packets[0].status)).toBe(unspent);
  page.open(page.state.packets[0]);
  expect(nav.targets()).toEqual(unspent ? ['/paytype'] : []);
});

test.each([
  ['500', { code: 500, msg: '系统繁忙' }, [], '系统繁忙'],
  ['401', { code: 401 }, ['Login'], ''],
])('a tab load failing with %s leaves the list empty', async (_n, envelope, targets, message) => {
  const { t, nav, page } = await open();
  t.service.reply('/api/activity/hbList', envelope);
  // The 10 packets of the first load are gone before the call fails, as a selection empties the
  // list first.
  await page.selectTab(1);
  expect(nav.targets()).toEqual(targets);
  expect(page.state).toMatchObject({ packets: [], message, spink: false });
});

test("back: Home takes the page's place", async () => {
  const { nav, page } = await open();
  page.back();
  expect(nav.calls).toEqual([{ op: 'replace', name: 'Home' }]);
});
