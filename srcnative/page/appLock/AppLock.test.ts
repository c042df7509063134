/*
 * Plays the app lock against fake records, clock, biometrics and service, from the cold start to
 * the end of a login. A phone is first given an account and a PIN; a restart is a new environment
 * that receives only the lock records of the old one, so whatever survives must have been saved.
 * PINs go in digit by digit through the pad, and the tests then read the prompt, the records, the
 * alerts and the recorded navigation.
 */
import { flush } from '@/testing/fakeClock';
import { createTestEnv } from '@/testing/kit';
import { RecordedNavigation } from '@/testing/recordedNavigation';
import { LOCK_AFTER_MS, MAX_FAILURES, TOO_MANY_FAILURES, wrongPin } from './AppLock';
import { CURRENT_ACCOUNT_KEY, recordKey } from './pinRecord';

const PHONE = '13800138000';
const PIN = '135790';

/** A phone whose merchant has set the lock; `start` is the cold start. */
async function lockedPhone(options: { biometrics?: boolean } = {}) {
  const t = createTestEnv();
  t.lock.biometrics.present = !!options.biometrics;
  const lock = t.env.appLock;
  const nav = new RecordedNavigation();
  lock.attach(() => nav.handle.reset(0, [{ name: 'Login' }]));
  await lock.start();
  // The order matters: enable throws while no account is signed in, and setBiometrics gives false
  // without a lock record.
  await lock.signedIn(PHONE);
  await lock.enable(PIN);
  if (options.biometrics) {
    // Not awaited yet, because the promise settles only after the biometrics are answered. The
    // change waits in the lock's queue, so a flush is needed before the question is up.
    const on = lock.setBiometrics(true);
    await flush();
    t.lock.biometrics.answer(true);
    expect(await on).toBe(true);
  }
  return { t, lock, nav };
}

/** The same phone started afresh with what its stores hold. */
async function coldStart(from: Awaited<ReturnType<typeof lockedPhone>>['t'], biometrics = false) {
  const t = createTestEnv();
  for (const [k, v] of from.lock.records.values) t.lock.records.values.set(k, v);
  t.lock.biometrics.present = biometrics;
  const lock = t.env.appLock;
  const nav = new RecordedNavigation();
  lock.attach(() => nav.handle.reset(0, [{ name: 'Login' }]));
  await lock.start();
  return { t, lock, nav };
}

async function type(lock: { press(d: string): void }, pin: string) {
  // press returns nothing to wait for: the last digit starts the check in the background, and the
  // pad ignores digits until it ends. Without the flushes a following PIN would lose its digits.
  for (const digit of pin) lock.press(digit);
  // The hash runs on the event loop.
  for (let i = 0; i < 10; i++) await flush();
}

describe('lock screen', () => {
  it('covers a cold start when the signed-in account has a lock, and opens with the PIN', async () => {
    const before = await lockedPhone();
    expect(before.lock.state.prompt).toBe('none');
    const { lock } = await coldStart(before.t);
    expect(lock.state).toMatchObject({ on: true, prompt: 'lock' });
    await type(lock, PIN);
    expect(lock.state.prompt).toBe('none');
  });

  it('comes back after more than 5 minutes in the background, not after 4:59', async () => {
    const { t, lock } = await lockedPhone();
    // The limit is 300000 ms, so 299000 stays open and 301000 locks. Both rounds use one lock:
    // coming back clears the start of the absence, so the second is not added to the first.
    for (const [away, locked] of [
      [LOCK_AFTER_MS - 1000, false],
      [LOCK_AFTER_MS + 1000, true],
    ] as const) {
      t.lock.emit('background');
      await t.clock.advance(away);
      t.lock.emit('active');
      expect(lock.state.prompt).toBe(locked ? 'lock' : 'none');
    }
  });

  it('stays away without a lock, and for another account that has none', async () => {
    const t = createTestEnv();
    await t.env.appLock.start();
    await t.env.appLock.signedIn('13900139000');
    t.lock.emit('background');
    await t.clock.advance(LOCK_AFTER_MS * 10);
    t.lock.emit('active');
    expect(t.env.appLock.state).toMatchObject({ on: false, prompt: 'none' });
  });

  it('counts wrong PINs; the fifth in a row ends the login, removes the lock and says why', async () => {
    const before = await lockedPhone();
    // Two wrong PINs, then the app is closed: the count is kept.
    const first = await coldStart(before.t);
    await type(first.lock, '000000');
    await type(first.lock, '111111');
    expect(first.lock.state.error).toBe(wrongPin(3));
    const { t, lock, nav } = await coldStart(first.t);
    t.service.ok('/api/main/logout');
    // Two failures came over with the records, so i runs 2, 3, 4 and these three wrong PINs are
    // the third, fourth and fifth. A count kept only in memory would stand at three here and the
    // login would go on.
    for (let i = 2; i < MAX_FAILURES; i++) await type(lock, '000000');
    await t.clock.advance(0);
    expect(lock.state).toMatchObject({ on: false, prompt: 'none' });
    expect(t.alerts.last()?.message).toBe(TOO_MANY_FAILURES);
    expect(nav.calls).toEqual([{ op: 'reset', index: 0, routes: [{ name: 'Login' }] }]);
    expect(t.service.requests.map((r) => r.path)).toEqual(['/api/main/logout']);
    expect(await t.env.session.get('token')).toBe('');
    expect(t.lock.records.values.has(recordKey(PHONE))).toBe(false);
    expect(t.lock.records.values.has(CURRENT_ACCOUNT_KEY)).toBe(false);
    // The next cold start shows no lock.
    expect((await coldStart(t)).lock.state.prompt).toBe('none');
  });

  it('a right PIN resets the count', async () => {
    const { lock, t } = await coldStart((await lockedPhone()).t);
    // Four wrong PINs leave one try. The right one saves the count as 0, so the wrong PIN after it
    // leaves four tries again; without the reset it would be the fifth and end the login.
    for (let i = 1; i < MAX_FAILURES; i++) await type(lock, '000000');
    await type(lock, PIN);
    expect(lock.state.prompt).toBe('none');
    // An open app shows no pad, so a guarded step is what brings up a prompt to type into.
    lock.guard(() => {});
    await type(lock, '000000');
    expect(lock.state.error).toBe(wrongPin(MAX_FAILURES - 1));
    expect(t.alerts.shown).toEqual([]);
  });

  it('asks the biometrics first; a refusal leaves the PIN pad, which opens it', async () => {
    const before = await lockedPhone({ biometrics: true });
    const { t, lock } = await coldStart(before.t, true);
    expect(lock.state.prompt).toBe('lock');
    // The lock screen opens without waiting for the biometrics, so start has already finished
    // while the question is still pending. A refusal changes nothing and is not counted as a wrong
    // PIN.
    expect(t.lock.biometrics.asking).toBe(true);
    t.lock.biometrics.answer(false);
    await flush();
    expect(lock.state.prompt).toBe('lock');
    await type(lock, PIN);
    expect(lock.state.prompt).toBe('none');
  });

  it('opens with the biometrics passed, and asks them again from the pad', async () => {
    const before = await lockedPhone({ biometrics: true });
    const { t, lock } = await coldStart(before.t, true);
    t.lock.biometrics.answer(false);
    await flush();
    // No flush is needed before the answer here: unlike setBiometrics, this call does not go
    // through the queue and asks at once.
    void lock.tryBiometrics();
    t.lock.biometrics.answer(true);
    await flush();
    expect(lock.state.prompt).toBe('none');
  });

  it('"忘记密码" asks, then ends the login and removes the lock', async () => {
    const { t, lock, nav } = await coldStart((await lockedPhone()).t);
    t.service.ok('/api/main/logout');
    lock.forgot();
    t.alerts.last()?.press('取消');
    expect(lock.state.prompt).toBe('lock');
    lock.forgot();
    t.alerts.last()?.press('确定');
    await t.clock.advance(0);
    expect(lock.state).toMatchObject({ on: false, prompt: 'none' });
    expect(nav.calls).toEqual([{ op: 'reset', index: 0, routes: [{ name: 'Login' }] }]);
    // Only the question itself was shown: a login ended by choice passes no message, so no alert
    // follows the move to the login page.
    expect(t.alerts.shown.map((a) => a.message)).not.toContain(TOO_MANY_FAILURES);
  });

  it('goes when the session ends under it: the login page shows no lock', async () => {
    const { lock } = await coldStart((await lockedPhone()).t);
    // Signing out removes the current account entry but not that account's lock record, so its
    // lock applies again at the next login.
    await lock.signedOut();
    expect(lock.state).toMatchObject({ on: false, prompt: 'none' });
  });
});

describe('step-up', () => {
  it('runs the step at once without a lock', async () => {
    const t = createTestEnv();
    const step = jest.fn();
    t.env.appLock.guard(step);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('asks first with a lock: "取消" drops the step, the PIN runs it once', async () => {
    const { lock } = await lockedPhone();
    const step = jest.fn();
    lock.guard(step);
    expect(lock.state.prompt).toBe('stepUp');
    lock.cancel();
    expect(lock.state.prompt).toBe('none');
    // Cancelling cleared the waiting step, so it has to be handed over again. The wrong PIN that
    // follows keeps both the prompt and the step, and the right one then runs it once.
    lock.guard(step);
    await type(lock, '000000');
    expect(step).not.toHaveBeenCalled();
    await type(lock, PIN);
    expect(step).toHaveBeenCalledTimes(1);
    expect(lock.state.prompt).toBe('none');
  });

  it('gives way to the lock screen after a long time away, and drops the step', async () => {
    const { t, lock } = await lockedPhone();
    const step = jest.fn();
    lock.guard(step);
    t.lock.emit('background');
    // One millisecond over the limit is enough, as the comparison is strict. The step-up is closed
    // before the lock screen opens, which clears the waiting step, so the PIN typed next only
    // unlocks.
    await t.clock.advance(LOCK_AFTER_MS + 1);
    t.lock.emit('active');
    expect(lock.state.prompt).toBe('lock');
    await type(lock, PIN);
    expect(step).not.toHaveBeenCalled();
  });

  it('turning the lock off is a guarded step like any other', async () => {
    const { lock, t } = await lockedPhone();
    // The prompt is closed before the step runs. The guard does not wait for disable, which goes
    // through the queue, so the state and records are read only after flushing.
    lock.guard(() => void lock.disable());
    await type(lock, PIN);
    await flush();
    expect(lock.state.on).toBe(false);
    expect(t.lock.records.values.has(recordKey(PHONE))).toBe(false);
  });
});
