import type { Store } from '../db';
import type { FileStore } from '../files';
import { purgeLogins } from './logins';
import { purgeRateMarks } from './limits';
import { removeLoosePictures } from './uploads';

// Rows that only matter until they run out: image codes, sessions, SMS codes, the tallies of
// wrong logins and the marks of the rate limits; and pictures no form uses. The service clears
// them on a timer, so a long-running demo does not keep them.

export const PURGE_EVERY_MS = 10 * 60_000;
// An SMS code is kept a day past its end, so a late form still hears that its code ran out.
const SMS_KEPT_MS = 24 * 3600_000;

export function purgeExpired(store: Store, files: FileStore, now: number): void {
  store.run('DELETE FROM captchas WHERE expires_at <= ?', now);
  store.run('DELETE FROM sessions WHERE expires_at <= ?', now);
  store.run('DELETE FROM sms_codes WHERE expires_at <= ?', now - SMS_KEPT_MS);
  purgeLogins(store, now);
  purgeRateMarks(store, now);
  removeLoosePictures(store, files, now);
}
