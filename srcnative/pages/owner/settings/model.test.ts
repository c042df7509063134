/*
 * Drives the settings page the way a user would: show it, tap, answer the question through the
 * simulated alert, then read state, requests and navigation. The taps return nothing to await, so
 * `t.clock.advance(0)` after a press lets the work it started finish. Questions appear in the same
 * turn as the tap here. Service replies are set before "确定", because pressing it starts the call.
 */
import { failureRows } from '@/testing/failures';
import type { SimCache } from '@/platform/sim/cache';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import {
  CANCEL_QUESTION,
  CLEAR_FAILED,
  CLEAR_QUESTION,
  cacheText,
  SettingsModel,
  TURN_OFF_QUESTION,
  TURN_ON_QUESTION,
} from './model';

/**
 * Starts by default from automatic settlement on (mode 2) and 2.50M of cache. The cache bytes are
 * set before `show()`, which measures them. A `null` mode is sent as it is, since a default
 * replaces only `undefined`.
 */
async function shown(settle: unknown = 2, bytes = 2_500_000) {
  const t = createTestEnv();
  (t.ports.cache as SimCache).bytes = bytes;
  t.service.ok('/api/settlement/getSettleType', { settle_auto_type: settle });
  const { ctx, nav } = pageContext(t, '/setting');
  const page = new SettingsModel(ctx);
  await page.show();
  return { t, nav, page };
}

test.each([
  ['the number 2 is on', 2, true],
  ['the text "2" is off', '2', false],
  ['1 is off', 1, false],
  ['none is off', null, false],
])('settlement mode: %s', async (_n, settle, on) => {
  const { page } = await shown(settle);
  expect(page.state.autoSettle).toBe(on);
});

test('cache size: megabytes of a million bytes with two decimals; 0M before measuring and after clearing', async () => {
  // 'plain zero' is a marker apart from the number 0: a cache measured as empty reads 0.00M.
  expect(cacheText('plain zero')).toBe('0M');
  expect(cacheText(0)).toBe('0.00M');
  const { t, page } = await shown(2, 2_500_000);
  // 2,500,000 / 1000 / 1000 = 2.5, shown with two decimals.
  expect(cacheText(page.state.cacheSize)).toBe('2.50M');
  page.clearCache();
  expect(t.alerts.last()?.message).toBe(CLEAR_QUESTION);
  t.alerts.last()?.press('确定');
  await t.clock.advance(0);
  expect((t.ports.cache as SimCache).cleared).toBe(1);
  expect(cacheText(page.state.cacheSize)).toBe('0M');
});

test('a cache facility that fails: not measured shows 0M; a failed clearing keeps the size and says so', async () => {
  const unreadable = createTestEnv();
  // Set before `show()`, so the measuring itself fails.
  (unreadable.ports.cache as SimCache).fail = true;
  unreadable.service.ok('/api/settlement/getSettleType', { settle_auto_type: 2 });
  const first = new SettingsModel(pageContext(unreadable, '/setting').ctx);
  await first.show();
  expect(cacheText(first.state.cacheSize)).toBe('0M');

  const { t, page } = await shown(2, 2_500_000);
  // Fails only after the size was measured, so there is a value for the failed clearing to keep.
  (t.ports.cache as SimCache).fail = true;
  page.clearCache();
  t.alerts.last()?.press('确定');
  await t.clock.advance(0);
  expect(cacheText(page.state.cacheSize)).toBe('2.50M');
  expect(page.state.message).toBe(CLEAR_FAILED);
  // The rejection is turned into a message inside the step, so it is not logged as a failed step.
  expect(t.logs.filter((l) => l.includes('page step failed'))).toEqual([]);
});

describe('settlement switch', () => {
  test.each([
    ['turning off sends 1', 2, 1, TURN_OFF_QUESTION, false],
    ['turning on sends 2', 1, 2, TURN_ON_QUESTION, true],
  ])('%s', async (_n, settle, sent, question, after) => {
    const { t, page } = await shown(settle);
    page.toggleAutoSettle();
    expect(t.alerts.last()?.message).toBe(question);
    t.service.ok('/api/settlement/set');
    t.alerts.last()?.press('确定');
    await t.clock.advance(0);
    expect(t.service.calls('/api/settlement/set')[0].body).toEqual({ settle_auto_type: sent });
    expect(page.state).toMatchObject({ autoSettle: after, spink: false });
  });

  test.each(failureRows('/api/settlement/set', '暂不能切换', { noReply: 'toast' }))(
    '%s: the switch keeps the state the service holds',
    async (_n, answer, message, targets) => {
      // Starts switched on, so `autoSettle: true` at the end shows the failure did not move the
      // switch.
      const { t, nav, page } = await shown(2);
      page.toggleAutoSettle();
      answer(t);
      t.alerts.last()?.press('确定');
      await t.clock.advance(0);
      expect(page.state).toMatchObject({ autoSettle: true, message, spink: false });
      expect(nav.targets()).toEqual(targets);
    },
  );

  test('"取消" leaves switch and service alone; a tap while busy asks nothing', async () => {
    const { t, page } = await shown(2);
    page.toggleAutoSettle();
    t.alerts.last()?.press('取消');
    expect(t.service.calls('/api/settlement/set')).toHaveLength(0);
    // A call left unanswered holds `spink` true, the state in which `toggleAutoSettle` returns
    // before asking.
    t.service.hang('/api/settlement/set');
    page.toggleAutoSettle();
    t.alerts.last()?.press('确定');
    await t.clock.advance(0);
    expect(page.state.spink).toBe(true);
    // Earlier questions are in `shown` too, so the count before and after the tap is compared.
    const asked = t.alerts.shown.length;
    page.toggleAutoSettle();
    expect(t.alerts.shown).toHaveLength(asked);
  });
});

describe('account cancellation', () => {
  test.each([
    ['ended by the service', (t: TestEnv) => t.service.ok('/api/main/cancel'), ['Login'], ''],
    ['session gone', (t: TestEnv) => t.service.expired('/api/main/cancel'), ['Login'], ''],
    [
      'refused: stays logged in',
      (t: TestEnv) => t.service.fail('/api/main/cancel', '暂不能注销'),
      [],
      '暂不能注销',
    ],
    ['no reply: stays', (t: TestEnv) => t.service.noReply('/api/main/cancel'), [], '网络异常，请稍后重试'],
  ])('%s', async (_n, answer, targets, message) => {
    const { t, nav, page } = await shown();
    // Stored so that the last check can show the page leaves the token alone, even where it goes
    // to "Login".
    await t.env.session.set('token', 'tk', { path: '/' });
    page.cancelAccount();
    expect(t.alerts.last()).toMatchObject({ title: '', message: CANCEL_QUESTION });
    expect(t.alerts.last()?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    answer(t);
    t.alerts.last()?.press('确定');
    await t.clock.advance(0);
    expect(nav.targets()).toEqual(targets);
    expect(page.state).toMatchObject({ message, spink: false });
    expect(await t.env.session.get('token')).toBe('tk');
  });
});

test('the mode cannot be read: 500 in the toast and the switch off; 401 to "Login"', async () => {
  const t = createTestEnv();
  t.service.fail('/api/settlement/getSettleType', '读取失败');
  const { ctx } = pageContext(t, '/setting');
  const page = new SettingsModel(ctx);
  await page.show();
  expect(page.state).toMatchObject({ message: '读取失败', autoSettle: false });
  // A second environment, so the 401 meets a page and a navigation record of its own.
  const t2 = createTestEnv();
  t2.service.expired('/api/settlement/getSettleType');
  const second = pageContext(t2, '/setting');
  await new SettingsModel(second.ctx).show();
  expect(second.nav.targets()).toEqual(['Login']);
});
