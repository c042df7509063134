import { randomBytes } from 'node:crypto';
import type { Store } from '../db';
import type { FileStore } from '../files';
import { refuse } from '../http/envelope';

// Uploaded pictures. The service keeps each under a random name and refers to it by the path
// /uploads/<name>; replies give the full address on the caller's origin. A form may only name
// pictures that its own user uploaded.

export const UPLOAD_PREFIX = '/uploads/';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_TOO_LARGE = '图片不能超过5M，请压缩后重试';

export interface PictureType {
  mime: string;
  extension: 'jpg' | 'png' | 'gif' | 'webp';
}

/** The picture format from the file's first bytes; null for anything that is not a picture. */
export function pictureType(content: Buffer): PictureType | null {
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) {
    return { mime: 'image/jpeg', extension: 'jpg' };
  }
  if (
    content.length >= 8 &&
    content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { mime: 'image/png', extension: 'png' };
  }
  if (content.length >= 6 && /^GIF8[79]a$/.test(content.toString('ascii', 0, 6))) {
    return { mime: 'image/gif', extension: 'gif' };
  }
  if (
    content.length >= 12 &&
    content.toString('ascii', 0, 4) === 'RIFF' &&
    content.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  return null;
}

export const QUOTA_REACHED = '上传的图片已达上限，未使用的图片一天后清除，请明天再试';
export const STORAGE_FULL = '服务器存储空间不足，请稍后再试';

/** How much an account and the disk may take: limits of the settings, and the free space now. */
export interface UploadRoom {
  quotaCount: number;
  quotaBytes: number;
  /** Free space the uploads leave to everything else (sessions, records). */
  reserveBytes: number;
  freeBytes(): number;
}

/**
 * Refuses a picture of `size` bytes that would take the account past its quota, or the disk into
 * the space kept for the rest of the service. Runs in the same turn as the write that follows it,
 * so pictures sent together are counted one after the other.
 */
export function checkRoom(store: Store, room: UploadRoom, userId: number, size: number): void {
  const kept = store.get<{ n: number; bytes: number | null }>(
    'SELECT COUNT(*) AS n, SUM(size) AS bytes FROM uploads WHERE user_id = ?',
    userId,
  );
  if ((kept?.n ?? 0) + 1 > room.quotaCount || (kept?.bytes ?? 0) + size > room.quotaBytes)
    refuse(QUOTA_REACHED);
  if (room.freeBytes() - size < room.reserveBytes) refuse(STORAGE_FULL);
}

export function storePicture(
  store: Store,
  files: FileStore,
  userId: number,
  kind: string,
  content: Buffer,
  type: PictureType,
  now: number,
): string {
  const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
  files.put(name, content);
  try {
    store.run(
      'INSERT INTO uploads (name, user_id, kind, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      name,
      userId,
      kind,
      type.mime,
      content.length,
      now,
    );
  } catch (error) {
    files.remove(name);
    throw error;
  }
  return UPLOAD_PREFIX + name;
}

/** The file names of an account's pictures: to remove once its rows are gone. */
export const pictureNamesOf = (store: Store, userId: number): string[] =>
  store.all<{ name: string }>('SELECT name FROM uploads WHERE user_id = ?', userId).map((row) => row.name);

/** Pictures no form names are kept this long after their upload, then removed. */
export const LOOSE_PICTURE_MS = 24 * 3600_000;

/**
 * Removes the pictures older than a day that none of their account's records names (identity,
 * merchant forms, cards), and the files older than a day that no row names (a write cut short,
 * an account whose files could not be removed at once).
 */
export function removeLoosePictures(store: Store, files: FileStore, now: number): void {
  const before = now - LOOSE_PICTURE_MS;
  const loose = store.all<{ id: number; name: string }>(
    `SELECT id, name FROM uploads AS u WHERE created_at <= ?
       AND NOT EXISTS (SELECT 1 FROM users WHERE id = u.user_id AND instr(identity, u.name) > 0)
       AND NOT EXISTS (SELECT 1 FROM merchants WHERE user_id = u.user_id AND instr(form, u.name) > 0)
       AND NOT EXISTS (SELECT 1 FROM cards WHERE user_id = u.user_id AND instr(photo, u.name) > 0)`,
    before,
  );
  for (const row of loose) {
    store.run('DELETE FROM uploads WHERE id = ?', row.id);
    files.remove(row.name);
  }
  for (const file of files.list()) {
    if (file.modifiedAt > before) continue;
    if (!store.get('SELECT 1 AS yes FROM uploads WHERE name = ?', file.name)) files.remove(file.name);
  }
}

/** The stored path of a picture address (full or path only), or null when it names none. */
export function uploadPathOf(address: string): string | null {
  let pathname = address;
  if (/^https?:\/\//i.test(address)) {
    try {
      pathname = new URL(address).pathname;
    } catch {
      return null;
    }
  }
  return /^\/uploads\/[a-f0-9]{32}\.(jpg|png|gif|webp)$/.test(pathname) ? pathname : null;
}

/** Whether `address` is a picture the user uploaded; gives its stored path. */
export function ownPicture(store: Store, userId: number, address: string): string | null {
  const stored = uploadPathOf(address);
  if (!stored) return null;
  const row = store.get(
    'SELECT id FROM uploads WHERE name = ? AND user_id = ?',
    stored.slice(UPLOAD_PREFIX.length),
    userId,
  );
  return row ? stored : null;
}

/** The full address of a stored path, on `origin`; other values pass unchanged. */
export const fullAddress = (origin: string, value: string): string =>
  value.startsWith(UPLOAD_PREFIX) ? origin + value : value;
