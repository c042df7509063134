/*
 * Stores a notice for one user as unread; the status numbers are kept in rows, so changing them
 * would misread old notices.
 */
import type { Store } from '../db';

export const NOTICE_UNREAD = 2;
export const NOTICE_READ = 1;

/** A personal notice (type 1) for the user, unread. */
export function addNotice(store: Store, userId: number, title: string, body: string, now: number): void {
  store.run(
    'INSERT INTO notices (user_id, type, title, body, status, created_at) VALUES (?, 1, ?, ?, ?, ?)',
    userId,
    title,
    body,
    NOTICE_UNREAD,
    now,
  );
}
