import type { Store } from '../db';

// Rate limits of the public writes: a mark per write, counted over a sliding window per kind and
// key (a payer's address, a merchant). Checking and marking happen in one turn, so writes sent
// together are counted one after the other.

const LONGEST_WINDOW_MS = 24 * 3600_000;

export interface Limit {
  kind: string;
  key: string;
  /** How many writes the window allows; 0 switches the limit off. */
  most: number;
  windowMs: number;
}

/** The first of `limits` that has no room for one more write; when none is full, the write is marked and null comes back. */
export function takeRate(store: Store, limits: Limit[], now: number): Limit | null {
  return store.tx(() => {
    for (const limit of limits) {
      if (limit.most <= 0) continue;
      const used = store.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM rate_marks WHERE kind = ? AND key = ? AND at > ?',
        limit.kind,
        limit.key,
        now - limit.windowMs,
      );
      if ((used?.n ?? 0) >= limit.most) return limit;
    }
    for (const limit of limits) {
      if (limit.most > 0)
        store.run('INSERT INTO rate_marks (kind, key, at) VALUES (?, ?, ?)', limit.kind, limit.key, now);
    }
    return null;
  });
}

/** Forgets the marks older than the longest window. */
export function purgeRateMarks(store: Store, now: number): void {
  store.run('DELETE FROM rate_marks WHERE at <= ?', now - LONGEST_WINDOW_MS);
}
