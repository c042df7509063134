import type { Store } from '../db';
import type { UserRow } from './rows';
import { newToken, tokenHash } from './secrets';

// A session is a login token the client keeps in its `token` cookie. The service keeps only the
// token's hash, with the user and the time it runs out.

export function openSession(store: Store, userId: number, now: number, ttlMs: number): string {
  const token = newToken();
  store.run(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    tokenHash(token),
    userId,
    now,
    now + ttlMs,
  );
  return token;
}

/** The user of a token that is still valid, or null. */
export function userOfToken(
  store: Store,
  token: string,
  now: number,
): { user: UserRow; hash: string } | null {
  if (!/^[0-9a-f]{64}$/.test(token)) return null;
  const hash = tokenHash(token);
  const user = store.get<UserRow>(
    'SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ? AND sessions.expires_at > ?',
    hash,
    now,
  );
  return user ? { user, hash } : null;
}

export function closeSession(store: Store, hash: string): void {
  store.run('DELETE FROM sessions WHERE token_hash = ?', hash);
}

export function closeAllSessions(store: Store, userId: number): void {
  store.run('DELETE FROM sessions WHERE user_id = ?', userId);
}
