import { randomBytes } from 'node:crypto';
import type { Store } from '../db';
import type { FileStore } from '../files';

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

export function storePicture(
  store: Store,
  files: FileStore,
  userId: number | null,
  kind: string,
  content: Buffer,
  type: PictureType,
  now: number,
): string {
  const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
  files.put(name, content);
  store.run(
    'INSERT INTO uploads (name, user_id, kind, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    name,
    userId,
    kind,
    type.mime,
    content.length,
    now,
  );
  return UPLOAD_PREFIX + name;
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
