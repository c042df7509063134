/*
 * Puts five steps from different pages through the same two tests, once without a lock and once
 * with it. Each table entry prepares the service replies, opens its page, fires the step and
 * states the first visible effect. The tests themselves know nothing of the pages: they look only
 * at the lock's prompt, the alerts, the navigation calls and the number of requests.
 */
import { SettlementListModel } from '@/pages/cards/settlement-list/model';
import { CreditListModel } from '@/pages/cards/credit/listModel';
import { MineModel } from '@/pages/owner/mine/model';
import { CANCEL_QUESTION, SettingsModel, TURN_ON_QUESTION } from '@/pages/owner/settings/model';
import { flush } from '@/testing/fakeClock';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import type { RecordedNavigation } from '@/testing/recordedNavigation';

// The steps that end the account or move money, each behind the app lock's check: without a
// lock they run at once, with one "取消" leaves everything as it was and the PIN leads on into
// the step's own confirmation or page.

const PIN = '135790';

interface Step {
  /**
   * Names the test group, through the %s of describe.each.
   */
  name: string;
  /** Opens the page and fires the step. */
  fire(t: TestEnv): Promise<{ nav: RecordedNavigation }>;
  /** What the step itself does first: its question, or the page it opens. */
  expectRan(t: TestEnv, nav: RecordedNavigation): void;
}

const steps: Step[] = [
  {
    name: '"注销用户"',
    async fire(t) {
      t.service.ok('/api/settlement/getSettleType', { settle_auto_type: 1 });
      const { ctx, nav } = pageContext(t, '/setting');
      const page = new SettingsModel(ctx);
      await page.show();
      page.cancelAccount();
      return { nav };
    },
    // The exact list also proves that no other alert came up. The question is left unanswered, so
    // the account is not cancelled here.
    expectRan: (t) => expect(t.alerts.messages()).toEqual([CANCEL_QUESTION]),
  },
  {
    name: 'the "自动结算" switch',
    async fire(t) {
      t.service.ok('/api/settlement/getSettleType', { settle_auto_type: 1 });
      const { ctx, nav } = pageContext(t, '/setting');
      const page = new SettingsModel(ctx);
      await page.show();
      page.toggleAutoSettle();
      return { nav };
    },
    expectRan: (t) => expect(t.alerts.messages()).toEqual([TURN_ON_QUESTION]),
  },
  {
    name: '"修改结算卡"',
    async fire(t) {
      t.service.ok('/api/main/cardList', {
        data: [{ id: 7, bank_name: '招商银行', card_no: '6214830000001234' }],
      });
      const { ctx, nav } = pageContext(t, '/cardlist');
      const page = new SettlementListModel(ctx);
      await page.show();
      page.openForm();
      return { nav };
    },
    // The ids value 7 is the id of the card in the reply above.
    expectRan: (_t, nav) =>
      expect(nav.calls).toEqual([{ op: 'push', name: '/cardmodify', params: { type: 'add', ids: 7 } }]),
  },
  {
    name: 'adding a credit card',
    async fire(t) {
      t.service.ok('/api/main/cardList', { data: [] });
      const { ctx, nav } = pageContext(t, '/cardlcralist');
      const page = new CreditListModel(ctx);
      await page.show();
      page.add();
      return { nav };
    },
    expectRan: (_t, nav) =>
      expect(nav.calls).toEqual([{ op: 'push', name: '/cardcramodify', params: { type: 'add' } }]),
  },
  {
    name: '"切换收银员"',
    async fire(t) {
      t.service.ok('/api/main/info', { title: '小卖部', phone: '13800138000' });
      t.service.ok('/api/apply/applyList', { data: [{ id: 1 }, { id: 2 }] });
      t.service.ok('/api/main/isAgent', { status: 2 });
      t.service.ok('/api/main/isReal', { status: 1 });
      const { ctx, nav } = pageContext(t, '/owner');
      const page = new MineModel(ctx);
      await page.show();
      await t.clock.advance(0);
      // The one step awaited here; it too has to resolve before the PIN is typed, or the locked
      // test would hang.
      await page.switchCashier();
      return { nav };
    },
    expectRan: (_t, nav) =>
      expect(nav.calls).toEqual([
        { op: 'navigate', name: 'login/role', params: { phone: '13800138000', t: 1 } },
      ]),
  },
];

/**
 * The account is signed in either way, so the two tests differ only in whether the lock is
 * enabled.
 */
async function withLock(locked: boolean): Promise<TestEnv> {
  const t = createTestEnv();
  await t.env.appLock.signedIn('13800138000');
  if (locked) await t.env.appLock.enable(PIN);
  return t;
}

async function typePin(t: TestEnv, pin: string) {
  for (const digit of pin) t.env.appLock.press(digit);
  // Gives the check of the typed PIN time to finish before the caller looks at the outcome.
  for (let i = 0; i < 10; i++) await flush();
}

describe.each(steps.map((s) => [s.name, s] as const))('%s', (_name, step) => {
  it('runs at once without a lock, asking nothing', async () => {
    const t = await withLock(false);
    const { nav } = await step.fire(t);
    expect(t.env.appLock.state.prompt).toBe('none');
    step.expectRan(t, nav);
  });

  it('with a lock: asks first; "取消" leaves everything; the PIN leads into the step', async () => {
    const t = await withLock(true);
    const { nav } = await step.fire(t);
    // Counted after the page has loaded, so the later comparison covers only what cancelling might
    // send.
    const before = t.service.requests.length;
    expect(t.env.appLock.state.prompt).toBe('stepUp');
    expect(t.alerts.shown).toEqual([]);
    expect(nav.calls).toEqual([]);

    t.env.appLock.cancel();
    expect(t.env.appLock.state.prompt).toBe('none');
    expect(t.alerts.shown).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(t.service.requests.length).toBe(before);

    // Cancelling dropped the first attempt, so the step is fired again on a new page in the same
    // environment.
    const again = await step.fire(t);
    // A full-length wrong PIN must not let the step through. The prompt has to outlast it, because
    // the right PIN follows without firing the step again.
    await typePin(t, '000000');
    expect(t.alerts.shown).toEqual([]);
    expect(again.nav.calls).toEqual([]);
    await typePin(t, PIN);
    expect(t.env.appLock.state.prompt).toBe('none');
    // Checks the second page's navigation; the first page's record stayed empty.
    step.expectRan(t, again.nav);
  });
});
