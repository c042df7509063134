/*
 * Drives MineModel without drawing it, against a scripted service, a hand-moved clock and a
 * recorded navigation. Each test scripts the replies first, then shows the page or calls a
 * handler, and reads the outcome from the page state, the alerts, the navigation calls or the
 * requests sent. Time passes only through the test clock, which lets the poll and the delayed
 * notice be checked to the millisecond.
 */
import { failureRows } from '@/testing/failures';
import { type AppTemplate, DEFAULT_TEMPLATE } from '@/service/template';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { LOGOUT_QUESTION } from '@/page/logout';
import { AGENT_APPLIED, AGENT_QUESTION, MineModel, UNREAD_POLL_MS } from './model';

/**
 * Builds the model but does not show it, so no request has gone out yet. The template goes in with
 * the environment because the model reads it in its constructor; the script runs before show() so
 * that the replies are ready.
 */
function open(script: (t: TestEnv) => void = standard, template: AppTemplate = DEFAULT_TEMPLATE) {
  const t = createTestEnv({ template });
  script(t);
  const { ctx, nav } = pageContext(t, '/owner');
  const page = new MineModel(ctx);
  return { t, nav, page };
}

/**
 * The usual merchant: agent status 2 keeps the agent row, since only 1 hides it, and real-name
 * status 1 hides the real-name row, since only 2 shows it.
 */
function standard(t: TestEnv) {
  t.service.ok('/api/main/info', { title: '小卖部', phone: '13800138000' });
  t.service.ok('/api/apply/applyList', { data: [{ id: 1 }] });
  t.service.ok('/api/main/isAgent', { status: 2 });
  t.service.ok('/api/main/isReal', { status: 1 });
}

/**
 * Waits for show(), so the first replies are in before a test goes on. A test with a hanging reply
 * must use open() instead.
 */
async function shown(script?: (t: TestEnv) => void, template?: AppTemplate) {
  const o = open(script, template);
  await o.page.show();
  return o;
}

describe('first load', () => {
  test('a fresh screen shows the agent and real-name rows and no cashier row until replies come', () => {
    const { page } = open();
    expect(page.state).toMatchObject({ showAgent: true, showReal: true, hasCashiers: false, unread: false });
  });

  test('header lines and the cashier list of the phone from /api/main/info', async () => {
    const { t, page } = await shown();
    expect(page.state).toMatchObject({
      title: '小卖部',
      phone: '13800138000',
      hasCashiers: true,
      spink: false,
    });
    // The phone in the body is the one from the merchant's reply, so this query can only go out
    // after that reply.
    expect(t.service.calls('/api/apply/applyList')[0].body).toEqual({
      page: 1,
      per_page: 15,
      phone: '13800138000',
    });
  });

  test('each reply sets only its own rows: the status rows follow while /api/main/info is still out', async () => {
    const { t, page } = open((t) => {
      t.service.hang('/api/main/info');
      t.service.ok('/api/main/isAgent', { status: 1 });
      t.service.ok('/api/main/isReal', { status: 2 });
    });
    // Not awaited: the load waits for all three queries and one of them never answers. Advancing
    // by 0 lets the two status replies through.
    void page.show();
    await t.clock.advance(0);
    expect(page.state).toMatchObject({ showAgent: false, showReal: true, spink: true, title: '' });
  });

  // The two flags lean opposite ways. The agent row is hidden only by the number 1, so the text
  // "1" and the number 3 both keep it; the real-name row is shown only for status 2, which here
  // may also come as text.
  test.each([
    [
      'isAgent "1" as text keeps the agent row',
      { status: '1' },
      { status: 1 },
      { showAgent: true, showReal: false },
    ],
    [
      'isReal "2" as text shows the real-name row',
      { status: 3 },
      { status: '2' },
      { showAgent: true, showReal: true },
    ],
    ['the number 1 hides the agent row', { status: 1 }, { status: 2 }, { showAgent: false, showReal: true }],
  ])('%s', async (_n, agent, real, rows) => {
    const { page } = await shown((t) => {
      t.service.ok('/api/main/info', { title: 'x', phone: '1' });
      t.service.ok('/api/apply/applyList', {});
      t.service.ok('/api/main/isAgent', agent);
      t.service.ok('/api/main/isReal', real);
    });
    expect(page.state).toMatchObject({ ...rows, hasCashiers: false });
  });

  // The two status rows end differently after a failure: the agent row stays and the real-name row
  // goes. An expired login on a status query does not lead to the login page; only the merchant
  // query does that, as the next test shows.
  test('failures: info 500 in the toast, no cashier list asked; the status queries fail quietly', async () => {
    const { t, nav, page } = await shown((t) => {
      t.service.fail('/api/main/info', '系统繁忙');
      t.service.expired('/api/main/isAgent');
      t.service.fail('/api/main/isReal', 'x');
    });
    expect(page.state).toMatchObject({ message: '系统繁忙', showAgent: true, showReal: false, spink: false });
    expect(t.service.calls('/api/apply/applyList')).toHaveLength(0);
    expect(nav.targets()).toEqual([]);
  });

  test('info 401 leads to "Login"', async () => {
    const { nav } = await shown((t) => {
      t.service.expired('/api/main/info');
      t.service.ok('/api/main/isAgent', {});
      t.service.ok('/api/main/isReal', {});
    });
    expect(nav.targets()).toEqual(['Login']);
  });
});

describe('unread poll', () => {
  test('first tick after 480000 ms, then every period; it stops with the screen', async () => {
    const { t, page } = await shown();
    t.service.always('/api/news', { code: 0, data: { data: [], total: 3 } });
    // One millisecond short, at 479999, nothing may have been asked; the single millisecond after
    // it brings the first request.
    await t.clock.advance(UNREAD_POLL_MS - 1);
    expect(t.service.calls('/api/news')).toHaveLength(0);
    expect(page.state.unread).toBe(false);
    await t.clock.advance(1);
    expect(t.service.calls('/api/news')[0].body).toEqual({ type: 1, status: 2 });
    expect(page.state.unread).toBe(true);
    // A failed poll counts as nothing unread, so the flag set by the tick before is cleared, not
    // kept.
    t.service.always('/api/news', { code: 500, msg: 'x' });
    await t.clock.advance(UNREAD_POLL_MS);
    expect(page.state.unread).toBe(false);
    page.close();
    // Three more periods would bring three more requests if the timer outlived the page; the count
    // stays at the two from before.
    await t.clock.advance(UNREAD_POLL_MS * 3);
    expect(t.service.calls('/api/news')).toHaveLength(2);
  });
});

describe('shortcuts and rows', () => {
  test('slot 3 needs no gate; slots 1, 2, 4 and "个人信息" stop at a missing application', async () => {
    const { t, nav, page } = await shown();
    await page.openSlot(2);
    expect(nav.targets()).toEqual(['/client']);
    for (const tap of [
      () => page.openSlot(0),
      () => page.openSlot(1),
      () => page.openSlot(3),
      page.openProfile,
    ]) {
      // Each tap asks the gate once, so each gets its own reply. Status 2 as a number is the one
      // that stops here.
      t.service.ok('/api/apply/isApply', { status: 2 });
      await tap();
    }
    expect(t.alerts.messages()).toEqual(Array(4).fill('您还没有进件，请先进件'));
    expect(nav.targets()).toEqual(['/client']);
    expect(page.state.wechatOpen).toBe(false);
  });

  test('after the gate: "/wxrz" opens the overlay, never a page; other slots and the profile lead on', async () => {
    const { t, nav, page } = await shown();
    // The same 2 as text passes the gate, so the comparison is by number and not by look.
    t.service.always('/api/apply/isApply', { code: 0, data: { status: '2' } });
    await page.openSlot(3);
    expect(page.state.wechatOpen).toBe(true);
    page.closeWechat();
    await page.openSlot(0);
    await page.openSlot(1);
    await page.openProfile();
    // Slot 3 was tapped first yet has no entry here, which proves the overlay replaced the
    // navigation.
    expect(nav.targets()).toEqual(['/free', '/update', '/owner/detail']);
    expect(page.state.wechatOpen).toBe(false);
  });

  test('a fourth slot naming a page leads there after the gate', async () => {
    // The list is copied as well as the template, because the next line writes into it and
    // DEFAULT_TEMPLATE is shared by the other tests.
    const template = { ...DEFAULT_TEMPLATE, icons_rule_my: [...DEFAULT_TEMPLATE.icons_rule_my] };
    template.icons_rule_my[3] = { title: '红包', icon: '', url: '/ticket' };
    const { t, nav, page } = await shown(standard, template);
    t.service.ok('/api/apply/isApply', { status: 1 });
    await page.openSlot(3);
    expect(nav.targets()).toEqual(['/ticket']);
  });

  // An empty template still gives four slots. Slot 0 passes its gate and then stops for want of a
  // url, so nothing is navigated; setting the template later reaches the open page through its
  // subscription.
  test('before the template arrives the slots have no captions and lead nowhere', async () => {
    const { t, nav, page } = await shown(standard, {});
    expect(page.slots.map((s) => s.title)).toEqual([undefined, undefined, undefined, undefined]);
    await page.openSlot(2);
    t.service.ok('/api/apply/isApply', { status: 1 });
    await page.openSlot(0);
    expect(nav.targets()).toEqual([]);
    t.template.set(DEFAULT_TEMPLATE);
    expect(page.slots[0].title).toBe('我的费率');
  });

  test('rows lead to their pages; the agreements to the web-page host', async () => {
    const { t, nav, page } = await shown();
    page.openSettings();
    page.openIdentity();
    page.openPaymentAgreement();
    page.openServiceTerms();
    page.openPrivacyPolicy();
    page.openNotices();
    await t.env.session.set('token', 'secret-token', { path: '/' });
    await page.switchCashier();
    // The whole call list is compared, so the token just stored would fail the test if it turned
    // up among the route's parameters.
    expect(nav.calls).toEqual([
      { op: 'navigate', name: '/setting' },
      { op: 'navigate', name: '/register/step1' },
      { op: 'navigate', name: '/zfxy' },
      { op: 'navigate', name: '/treatys', params: { baseUri: `${t.env.settings.webUrl}/d/corvane-fw.html` } },
      { op: 'navigate', name: '/treatys', params: { baseUri: `${t.env.settings.webUrl}/d/corvane-ys.html` } },
      { op: 'navigate', name: '/notice' },
      { op: 'navigate', name: 'login/role', params: { phone: '13800138000', t: 1 } },
    ]);
  });
});

describe('agent application', () => {
  // Opens the question, scripts the answer and only then presses "确定", because the request goes
  // out on that press. Advancing by 0 delivers the reply but none of the 800 ms before the notice.
  // "确定" comes first among the buttons here, unlike in the logout question.
  async function apply(answer: (t: TestEnv) => void) {
    const o = await shown();
    o.page.applyForAgent();
    const question = o.t.alerts.last();
    expect(question).toMatchObject({ title: '提示', message: AGENT_QUESTION });
    expect(question?.buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    answer(o.t);
    question?.press('确定');
    await o.t.clock.advance(0);
    return o;
  }

  test('taken: the notice shows 800 ms after the reply', async () => {
    const { t, page } = await apply((t) => t.service.ok('/api/finance/applyAgent'));
    expect(page.state.spink).toBe(false);
    await t.clock.advance(799);
    expect(t.alerts.messages()).not.toContain(AGENT_APPLIED);
    await t.clock.advance(1);
    expect(t.alerts.last()).toMatchObject({ title: '提示', message: AGENT_APPLIED });
  });

  test.each(failureRows('/api/finance/applyAgent', '您已经是代理商', { noReply: 'toast' }))(
    '%s: no application notice',
    async (_n, answer, message, targets) => {
      const { t, nav, page } = await apply(answer);
      // 1000 ms is past the notice's 800, so its absence means it was never scheduled, not that it
      // is still due.
      await t.clock.advance(1000);
      expect(t.alerts.messages()).not.toContain(AGENT_APPLIED);
      expect(page.state).toMatchObject({ message, spink: false });
      expect(nav.targets()).toEqual(targets);
    },
  );

  test('"取消" sends nothing', async () => {
    const { t, page } = await shown();
    page.applyForAgent();
    t.alerts.last()?.press('取消');
    await t.clock.advance(1000);
    expect(t.service.calls('/api/finance/applyAgent')).toHaveLength(0);
  });
});

describe('logout', () => {
  // Each row gives the reply, the expected navigation and the expected message. An expired login
  // ends like a success, at "Login" with no message; a refusal or a missing reply keeps the page
  // and shows why.
  test.each([
    ['success', (t: TestEnv) => t.service.ok('/api/main/logout'), ['Login'], ''],
    ['401', (t: TestEnv) => t.service.expired('/api/main/logout'), ['Login'], ''],
    [
      '500 stays with the message',
      (t: TestEnv) => t.service.fail('/api/main/logout', '退出失败'),
      [],
      '退出失败',
    ],
    ['no reply stays', (t: TestEnv) => t.service.noReply('/api/main/logout'), [], '网络异常，请稍后重试'],
  ])('%s', async (_n, answer, targets, message) => {
    const { t, nav, page } = await shown();
    await t.env.session.set('token', 'tk', { path: '/' });
    page.logout();
    expect(t.alerts.last()?.message).toBe(LOGOUT_QUESTION);
    expect(t.alerts.last()?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    answer(t);
    t.alerts.last()?.press('确定');
    await t.clock.advance(0);
    expect(nav.targets()).toEqual(targets);
    expect(page.state).toMatchObject({ message, spink: false });
    expect(await t.env.session.get('token')).toBe('tk');
  });
});
