/*
 * Drives the lock setup model, and the settings row that leads to it, against a test environment
 * with a fake clock and recorded navigation. Digits go in one at a time, as from the pad, and the
 * results are read from the lock's state, the stored records and the navigation calls. Pending
 * promises must settle before anything is expected.
 */
import { recordKey } from '@/page/appLock/pinRecord';
import { SettingsModel } from '@/pages/owner/settings/model';
import { flush } from '@/testing/fakeClock';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { BIOMETRICS_QUESTION, FIRST_TITLE, LockSetupModel, MISMATCH, SECOND_TITLE } from './model';

const PHONE = '13800138000';

/**
 * Signs in unless told otherwise: leaving signedIn out counts as true, only an explicit false
 * skips it.
 */
async function setup(options: { biometrics?: boolean; signedIn?: boolean } = {}) {
  const t = createTestEnv();
  t.lock.biometrics.present = !!options.biometrics;
  await t.env.appLock.start();
  if (options.signedIn !== false) await t.env.appLock.signedIn(PHONE);
  const { ctx, nav } = pageContext(t, '/setting/lock');
  const page = new LockSetupModel(ctx);
  await page.show();
  return { t, nav, page };
}

async function type(t: TestEnv, page: LockSetupModel, pin: string) {
  for (const digit of pin) page.press(digit);
  // The last digit of a matching second entry starts finish() without awaiting it, so its chain of
  // promises needs several rounds to run out.
  for (let i = 0; i < 10; i++) await flush();
  await t.clock.advance(0);
}

test('the PIN twice turns the lock on and leads back; the record holds no PIN', async () => {
  const { t, nav, page } = await setup();
  expect(page.title).toBe(FIRST_TITLE);
  await type(t, page, '13579');
  // Five digits less one leaves 1357; "90" then completes 135790, which shows that erasing drops
  // only the last digit.
  page.erase();
  await type(t, page, '90');
  expect(page.title).toBe(SECOND_TITLE);
  expect(page.state.entered).toBe(0);
  await type(t, page, '135790');
  expect(t.env.appLock.state.on).toBe(true);
  expect(nav.calls).toEqual([{ op: 'goBack' }]);
  const stored = t.lock.records.values.get(recordKey(PHONE)) ?? '';
  expect(stored).not.toContain('135790');
  expect(JSON.stringify(page.state)).not.toContain('135790');
});

test('a second entry that differs starts again from the first', async () => {
  const { t, nav, page } = await setup();
  await type(t, page, '135790');
  // Only the sixth digit differs, so the comparison is reached with a full entry and the first PIN
  // is forgotten.
  await type(t, page, '135791');
  expect(page.state).toMatchObject({ stage: 'first', note: MISMATCH });
  expect(t.env.appLock.state.on).toBe(false);
  expect(nav.calls).toEqual([]);
});

test('where the phone has biometrics it offers them; "开启" passes them once', async () => {
  const { t, nav, page } = await setup({ biometrics: true });
  await type(t, page, '135790');
  await type(t, page, '135790');
  expect(t.alerts.last()?.message).toBe(BIOMETRICS_QUESTION);
  t.alerts.last()?.press('开启');
  await flush();
  // The answer comes after the flush, once "开启" has had time to start its request.
  t.lock.biometrics.answer(true);
  // Presses nothing; it only lets the pending work settle.
  await type(t, page, '');
  expect(t.env.appLock.state).toMatchObject({ on: true, biometricsOn: true });
  expect(nav.calls).toEqual([{ op: 'goBack' }]);
});

test('a login from before the lock existed: the service names the account', async () => {
  // With no account signed in, finish() asks the service for the phone and signs in with it before
  // enabling the lock, so the record lands under that phone's key.
  const { t, page } = await setup({ signedIn: false });
  t.service.ok('/api/main/info', { phone: PHONE });
  await type(t, page, '135790');
  await type(t, page, '135790');
  expect(t.lock.records.values.has(recordKey(PHONE))).toBe(true);
});

test('settings: "应用锁" on opens the setup; off asks the PIN, then removes the lock', async () => {
  const t = createTestEnv();
  await t.env.appLock.signedIn(PHONE);
  t.service.ok('/api/settlement/getSettleType', { settle_auto_type: 1 });
  const { ctx, nav } = pageContext(t, '/setting');
  const settings = new SettingsModel(ctx);
  await settings.show();
  settings.toggleLock();
  expect(nav.calls).toEqual([{ op: 'navigate', name: '/setting/lock' }]);

  // The lock is enabled directly, because the recorded navigation opens no setup page.
  await t.env.appLock.enable('135790');
  settings.toggleLock();
  expect(t.env.appLock.state.prompt).toBe('stepUp');
  // These digits go to the app lock's own prompt, not to a page model.
  for (const digit of '135790') t.env.appLock.press(digit);
  for (let i = 0; i < 10; i++) await flush();
  expect(t.env.appLock.state.on).toBe(false);
  expect(t.lock.records.values.has(recordKey(PHONE))).toBe(false);
});

// The lock is on before the page exists, so onShow goes back without a digit typed.
test('with the lock on already the page leads back at once and replaces nothing', async () => {
  const t = createTestEnv();
  await t.env.appLock.signedIn(PHONE);
  await t.env.appLock.enable('135790');
  const stored = t.lock.records.values.get(recordKey(PHONE));
  const { ctx, nav } = pageContext(t, '/setting/lock');
  const page = new LockSetupModel(ctx);
  await page.show();
  expect(nav.calls).toEqual([{ op: 'goBack' }]);
  expect(t.lock.records.values.get(recordKey(PHONE))).toBe(stored);
});
