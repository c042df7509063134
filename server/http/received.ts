import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';

// What the service received, kept in test mode so browser tests can check what the client sent.
// Secrets are masked before they are kept: a password, a token or a card's security code shows
// only whether it was there.

export interface Received {
  at: number;
  method: string;
  path: string;
  /** The request record as received; passwords, tokens and card codes read "***". */
  body: Record<string, unknown>;
  cookies: Record<string, string>;
}

const SECRET_KEY = /password|token|cvv/i;
const LONG = 256;
// No request of the client nests deeper; a body that does is cut, not followed down.
const DEEPEST = 8;

export function redact(value: unknown, key = '', depth = 0): unknown {
  if (typeof value === 'string') {
    if (SECRET_KEY.test(key)) return value === '' ? '' : '***';
    return value.length > LONG ? `${value.slice(0, 64)}…（共${value.length}字符）` : value;
  }
  if (value !== null && typeof value === 'object' && depth >= DEEPEST) return '…（层级过深）';
  if (Array.isArray(value)) return value.map((item) => redact(item, key, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = SECRET_KEY.test(k) && v !== '' ? '***' : redact(v, k, depth + 1);
    return out;
  }
  if (SECRET_KEY.test(key) && value !== undefined && value !== null) return '***';
  return value;
}

export class RequestRecorder {
  private entries: Received[] = [];

  record(c: Context, body: unknown): void {
    const cookies = redact(getCookie(c)) as Record<string, string>;
    this.entries.push({
      at: Date.now(),
      method: c.req.method,
      path: c.req.path,
      body: redact(body) as Record<string, unknown>,
      cookies,
    });
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
  }

  /** Multipart uploads record their text fields and a description of the file. */
  recordFields(c: Context, fields: Record<string, unknown>): void {
    this.record(c, fields);
  }

  list(path?: string): Received[] {
    return path ? this.entries.filter((entry) => entry.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
