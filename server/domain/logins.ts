import type { Store } from '../db';

// Wrong logins, counted per phone and per caller address in the database, so that a restart
// forgets neither a locked phone nor a paused address. An attempt is counted when it starts,
// before the password hash is worked out, and taken back only when it succeeds: however many
// guesses arrive together, no more than the limit of them ever reach the password check.

export const LOGIN_WINDOW_MS = 15 * 60_000;
const PER_PHONE = 5;
const PER_ADDRESS = 20;

type Kind = 'phone' | 'address';

function current(store: Store, kind: Kind, key: string, now: number): number {
  const tally = store.get<{ count: number }>(
    'SELECT count FROM login_attempts WHERE kind = ? AND key = ? AND since > ?',
    kind,
    key,
    now - LOGIN_WINDOW_MS,
  );
  return tally?.count ?? 0;
}

function add(store: Store, kind: Kind, key: string, now: number): void {
  // A tally whose window has passed starts afresh.
  store.run(
    `INSERT INTO login_attempts (kind, key, count, since) VALUES (?, ?, 1, ?)
     ON CONFLICT (kind, key) DO UPDATE SET
       count = CASE WHEN since > ? THEN count + 1 ELSE 1 END,
       since = CASE WHEN since > ? THEN since ELSE excluded.since END`,
    kind,
    key,
    now,
    now - LOGIN_WINDOW_MS,
    now - LOGIN_WINDOW_MS,
  );
}

/** The refusal of an attempt that may not run; otherwise null, and the attempt is counted. */
export function beginLogin(store: Store, phone: string, address: string, now: number): string | null {
  return store.tx(() => {
    if (current(store, 'phone', phone, now) >= PER_PHONE) return '密码错误次数过多，请15分钟后再试';
    if (current(store, 'address', address, now) >= PER_ADDRESS) return '登录尝试过于频繁，请15分钟后再试';
    add(store, 'phone', phone, now);
    add(store, 'address', address, now);
    return null;
  });
}

/** A right password: the phone starts afresh, and the address gets this attempt back. */
export function loginSucceeded(store: Store, phone: string, address: string): void {
  store.tx(() => {
    store.run("DELETE FROM login_attempts WHERE kind = 'phone' AND key = ?", phone);
    store.run(
      "UPDATE login_attempts SET count = MAX(0, count - 1) WHERE kind = 'address' AND key = ?",
      address,
    );
  });
}

/** Forgets the tallies whose window has passed. */
export function purgeLogins(store: Store, now: number): void {
  store.run('DELETE FROM login_attempts WHERE since <= ?', now - LOGIN_WINDOW_MS);
}
