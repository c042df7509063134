import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

/**
 * PBKDF2-HMAC-SHA-256 in plain JavaScript, for the phones (Hermes has no WebCrypto) and for a
 * browser page without it (one served over plain HTTP to a phone on the same network). The
 * asynchronous form hands the thread back between rounds, so the lock screen keeps drawing.
 */
export function derivePbkdf2(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: 32 });
}
