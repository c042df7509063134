import type { Store } from '../db';

// Wrong logins, counted per phone and per caller address. An attempt is counted when it starts,
// before the password hash is worked out, and taken back only when it succeeds: however many
// guesses arrive together, no more than the limit of them ever reach the password check.

const WINDOW_MS = 15 * 60_000;
const PER_PHONE = 5;
const PER_ADDRESS = 20;

interface Tally {
  count: number;
  since: number;
}

export class LoginAttempts {
  private readonly phones = new Map<string, Tally>();
  private readonly addresses = new Map<string, Tally>();

  /** The refusal of an attempt that may not run; otherwise null, and the attempt is counted. */
  begin(phone: string, address: string, now: number): string | null {
    if (this.current(this.phones, phone, now) >= PER_PHONE) return '密码错误次数过多，请15分钟后再试';
    if (this.current(this.addresses, address, now) >= PER_ADDRESS) return '登录尝试过于频繁，请15分钟后再试';
    this.add(this.phones, phone, now);
    this.add(this.addresses, address, now);
    return null;
  }

  /** A right password: the phone starts afresh, and the address gets this attempt back. */
  succeeded(phone: string, address: string): void {
    this.phones.delete(phone);
    const tally = this.addresses.get(address);
    if (tally) tally.count = Math.max(0, tally.count - 1);
  }

  /** Forgets the tallies whose window has passed. */
  purge(now: number): void {
    for (const map of [this.phones, this.addresses]) {
      for (const [key, tally] of map) if (now - tally.since >= WINDOW_MS) map.delete(key);
    }
  }

  clear(): void {
    this.phones.clear();
    this.addresses.clear();
  }

  private current(map: Map<string, Tally>, key: string, now: number): number {
    const tally = map.get(key);
    if (tally && now - tally.since >= WINDOW_MS) map.delete(key);
    return map.get(key)?.count ?? 0;
  }

  private add(map: Map<string, Tally>, key: string, now: number): void {
    const tally = map.get(key);
    if (tally) tally.count += 1;
    else map.set(key, { count: 1, since: now });
  }
}

// One tally per service instance (tests run several in one process).
const byStore = new WeakMap<Store, LoginAttempts>();

export function loginAttemptsOf(store: Store): LoginAttempts {
  let attempts = byStore.get(store);
  if (!attempts) {
    attempts = new LoginAttempts();
    byStore.set(store, attempts);
  }
  return attempts;
}
