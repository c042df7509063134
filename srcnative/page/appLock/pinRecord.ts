import type { AppLockPort } from '@/platform/ports/appLock';

// An account's lock as it is stored: the PIN only as a salted PBKDF2-HMAC-SHA-256 hash, with the
// rounds it was made with (a phone and a browser use different counts), the wrong entries in a
// row (so that closing the app does not give five more tries) and the biometrics enrolment.

export const PIN_LENGTH = 6;
const SALT_BYTES = 16;

export interface LockRecord {
  v: 1;
  iterations: number;
  salt: string;
  hash: string;
  failures: number;
  /** What the phone's biometrics need to check the owner again; null while they are off. */
  biometrics: string | null;
}

/** Where the lock of an account is kept. */
export const recordKey = (account: string): string => `appLock.${account}`;
/** Where the account signed in on this phone is kept, so that a cold start knows whose lock applies. */
export const CURRENT_ACCOUNT_KEY = 'appLock.current';

export const isPin = (text: string): boolean => new RegExp(`^[0-9]{${PIN_LENGTH}}$`).test(text);

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** The same length and every byte equal, looked at in full whatever the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

export async function createRecord(port: AppLockPort, pin: string): Promise<LockRecord> {
  if (!isPin(pin)) throw new Error('a lock PIN has six digits');
  const salt = port.randomBytes(SALT_BYTES);
  const { iterations } = port;
  const hash = await port.derive(pin, salt, iterations);
  return { v: 1, iterations, salt: hex(salt), hash: hex(hash), failures: 0, biometrics: null };
}

export async function pinMatches(port: AppLockPort, record: LockRecord, pin: string): Promise<boolean> {
  if (!isPin(pin)) return false;
  const derived = await port.derive(pin, fromHex(record.salt), record.iterations);
  return sameBytes(derived, fromHex(record.hash));
}

/**
 * A record that is there but cannot be read keeps the account locked: no PIN matches it, so only
 * "忘记密码" or the wrong entries lead out, through a new login.
 */
const DAMAGED: LockRecord = {
  v: 1,
  iterations: 1,
  salt: '0'.repeat(SALT_BYTES * 2),
  hash: '0'.repeat(64),
  failures: 0,
  biometrics: null,
};

/** A stored record; null where there is none. */
export function readRecord(text: string | null): LockRecord | null {
  if (!text) return null;
  try {
    const r = JSON.parse(text) as Partial<LockRecord>;
    const hexText = (v: unknown, length: number) =>
      typeof v === 'string' && new RegExp(`^[0-9a-f]{${length}}$`).test(v);
    if (
      r.v === 1 &&
      Number.isInteger(r.iterations) &&
      (r.iterations as number) >= 1 &&
      hexText(r.salt, SALT_BYTES * 2) &&
      hexText(r.hash, 64) &&
      Number.isInteger(r.failures) &&
      (r.biometrics === null || typeof r.biometrics === 'string')
    ) {
      return r as LockRecord;
    }
  } catch {
    // Not JSON.
  }
  return { ...DAMAGED };
}
