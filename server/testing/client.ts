import http from 'node:http';
import { type RunningServer, type StartOptions, startServer } from '../app';

// Helpers of the service's own tests: a server in test mode on a free port with its log
// captured, and a client that keeps the service's cookies and writes the session cookies the
// way the phone client does.

export interface Envelope<T = Record<string, unknown>> {
  code: number;
  msg: string;
  data: T;
}

export interface TestService {
  server: RunningServer;
  url: string;
  log: string[];
  clock: { now: number; advance(ms: number): void };
  close(): Promise<void>;
}

export async function testService(options: StartOptions = {}): Promise<TestService> {
  const log: string[] = [];
  const clock = {
    now: Date.now(),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const server = await startServer({
    mode: 'test',
    host: '127.0.0.1',
    port: 0,
    distDir: '/nonexistent-web-build',
    log: (line) => log.push(line),
    now: () => clock.now,
    ...options,
  });
  return { server, url: server.url, log, clock, close: () => server.close() };
}

export class Client {
  readonly cookies = new Map<string, string>();

  constructor(readonly origin: string) {}

  private cookieHeader(): Record<string, string> {
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    return cookie ? { cookie } : {};
  }

  private keep(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      this.cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
  }

  async raw(path: string, init: RequestInit = {}): Promise<Response> {
    const response = await fetch(this.origin + path, {
      ...init,
      headers: { ...this.cookieHeader(), ...(init.headers as Record<string, string>) },
      redirect: 'manual',
    });
    this.keep(response);
    return response;
  }

  /** A service call as ServiceClient makes it: POST, JSON body when there is a record. */
  async call<T = Record<string, unknown>>(path: string, data?: unknown): Promise<Envelope<T>> {
    const response = await this.raw(path, {
      method: 'POST',
      headers: data === undefined ? {} : { 'content-type': 'application/json' },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    return (await response.json()) as Envelope<T>;
  }

  async upload<T = Record<string, unknown>>(
    fields: Record<string, string>,
    file?: { content: Buffer; name: string },
  ) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (file) form.append('file', new Blob([new Uint8Array(file.content)], { type: 'image/jpg' }), file.name);
    const response = await this.raw('/api/common/upload', { method: 'POST', body: form });
    return (await response.json()) as Envelope<T>;
  }

  /** Loads a new image code and reads it back through the test control. */
  async imageCode(): Promise<string> {
    const picture = await this.raw(`/api/sms/imgCode?tmp=${Date.now()}`);
    await picture.arrayBuffer();
    const reply = (await (await fetch(`${this.origin}/__test/captcha`)).json()) as { code: string };
    return reply.code;
  }

  async login(phone: string, password: string): Promise<string> {
    const reply = await this.call<{ token: string }>('/api/login', { phone, password });
    if (reply.code !== 0) throw new Error(`login failed: ${reply.msg}`);
    this.cookies.set('token', reply.data.token);
    this.cookies.set('roleId', '');
    return reply.data.token;
  }
}

/** A multipart form as bytes, with the Content-Type naming its boundary. */
export async function formBytes(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  const request = new Request('http://form.invalid/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

/**
 * One request on a connection of its own, with the headers exactly as given: fetch sets Host
 * itself, and a browser's Host and Origin are what some tests need to play.
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      agent: false,
    });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.end(options.body);
  });
}

export const DEMO_PASSWORD = 'corvane-demo';
export const MERCHANT = '13800138000';
export const FRESH = '13900139000';

/** A service of the test file's own, with a client signed in as the demo merchant. */
export async function signedInMerchant(): Promise<{ service: TestService; merchant: Client }> {
  const service = await testService();
  const merchant = new Client(service.url);
  await merchant.login(MERCHANT, DEMO_PASSWORD);
  return { service, merchant };
}
