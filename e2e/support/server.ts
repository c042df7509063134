import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RunningServer, startServer } from '../../server/app';
import type { Received } from '../../server/http/received';

// The substitute service in test mode for one test file: in-memory data seeded with the demo
// accounts, a free port on 127.0.0.1, the web build from dist/ (or CORVANE_DIST_DIR), and a
// client for its test control.

export const REPO_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export type AccountState =
  | 'unidentified'
  | 'identified'
  | 'no_application'
  | 'returned'
  | 'review'
  | 'approved'
  | 'supply'
  | 'no_card'
  | 'no_terminal'
  | 'face_mismatch'
  | 'face_match'
  | 'expired';

export interface Envelope<T = unknown> {
  code: number | string;
  msg: string;
  data?: T;
}

export interface TestServer {
  /** Origin of the service and web-page host, e.g. http://127.0.0.1:39123 */
  origin: string;
  /** Lines the server logged (requests by path, SMS codes, errors); never secrets. */
  log: string[];
  control: TestControl;
  close(): Promise<void>;
}

export interface TestControl {
  setState(phone: string, state: AccountState, extra?: { msg?: string; fields?: string[] }): Promise<void>;
  /** Logs in without the form: a new session of the account and its newest merchant. */
  session(phone: string): Promise<{ token: string; roleId: string }>;
  received(path?: string): Promise<Received[]>;
  clearReceived(): Promise<void>;
  /** The code of the image-code picture issued last. */
  captcha(): Promise<string>;
  /** The SMS code sent last to `phone`. */
  sms(phone: string): Promise<string>;
  template(template: Record<string, unknown>): Promise<void>;
  version(versionCode: number, versionName: string): Promise<void>;
  /**
   * Makes calls of the service operation `path` (e.g. '/api/main/cancel') refuse: they answer
   * `{code, msg}` (code 1 unless given) without doing their work, for the next `times` calls, or
   * without `times` until `allow` or `reset`. The calls are still recorded (`received`).
   */
  refuse(path: string, msg: string, options?: { times?: number; code?: number }): Promise<void>;
  /** Lifts the refusal of `path`, or every refusal. */
  allow(path?: string): Promise<void>;
  /** Back to the seeded demo data, with no refusals. */
  reset(): Promise<void>;
  /** Calls a service operation as the client would, with the given session cookies. */
  api<T = unknown>(
    path: string,
    body?: unknown,
    session?: { token?: string; roleId?: string },
  ): Promise<Envelope<T>>;
}

export function distDir(): string {
  return path.resolve(process.env.CORVANE_DIST_DIR || path.join(REPO_DIR, 'dist'));
}

export function hasWebBuild(dir = distDir()): boolean {
  return fs.existsSync(path.join(dir, 'index.html'));
}

function controlOf(origin: string): TestControl {
  const call = async (method: 'GET' | 'POST', route: string, body?: unknown) => {
    const response = await fetch(origin + route, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as { ok: boolean; error?: string } & Record<string, unknown>;
    if (!reply.ok) throw new Error(`test control ${route}: ${reply.error}`);
    return reply;
  };
  return {
    setState: async (phone, state, extra) => {
      await call('POST', '/__test/state', { phone, state, ...extra });
    },
    session: async (phone) => {
      const reply = await call('POST', '/__test/session', { phone });
      return { token: String(reply.token), roleId: String(reply.roleId) };
    },
    received: async (p) =>
      (await call('GET', `/__test/received${p ? `?path=${encodeURIComponent(p)}` : ''}`))
        .received as Received[],
    clearReceived: async () => {
      await call('POST', '/__test/received/clear');
    },
    captcha: async () => String((await call('GET', '/__test/captcha')).code),
    sms: async (phone) => String((await call('GET', `/__test/sms?phone=${encodeURIComponent(phone)}`)).code),
    template: async (template) => {
      await call('POST', '/__test/template', template);
    },
    version: async (versionCode, versionName) => {
      await call('POST', '/__test/version', { versionCode, versionName });
    },
    refuse: async (p, msg, options) => {
      await call('POST', '/__test/refuse', { path: p, msg, ...options });
    },
    allow: async (p) => {
      await call('POST', '/__test/refuse/clear', p === undefined ? {} : { path: p });
    },
    reset: async () => {
      await call('POST', '/__test/reset');
    },
    api: async (p, body, session) => {
      const cookie = [
        session?.token ? `token=${session.token}` : '',
        session?.roleId ? `roleId=${session.roleId}` : '',
      ]
        .filter(Boolean)
        .join('; ');
      const response = await fetch(origin + p, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as Envelope<never>;
    },
  };
}

export async function startTestServer(options: { distDir?: string } = {}): Promise<TestServer> {
  const log: string[] = [];
  const server: RunningServer = await startServer({
    mode: 'test',
    host: '127.0.0.1',
    port: 0,
    distDir: options.distDir ?? distDir(),
    log: (line) => log.push(line),
  });
  return { origin: server.url, log, control: controlOf(server.url), close: () => server.close() };
}
