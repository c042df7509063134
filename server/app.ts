import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { getCookie, setCookie } from 'hono/cookie';
import { cors } from 'hono/cors';
import { allOperations } from './api';
import { imageCode } from './api/codes';
import { defaultSettings, devSmsCodeAllowed, type Mode, type ServerSettings } from './config';
import { openStore, type Store } from './db';
import { merchantOf } from './domain/merchants';
import { PURGE_EVERY_MS, purgeExpired } from './domain/purge';
import { userOfToken } from './domain/sessions';
import { PICTURE_TOO_LARGE, STORAGE_FULL } from './domain/uploads';
import { checkDataFolder, freeSpaceOf, isStorageFull, openWritable } from './dataFolder';
import { diskFiles, type FileStore, memoryFiles } from './files';
import { CODE_ERROR, CODE_SESSION, failure, ok, Refusal, SESSION_MESSAGE } from './http/envelope';
import { callerAddress, handedOutOrigin } from './http/local';
import { logged } from './http/logged';
import { RequestRecorder } from './http/received';
import type { Call, Log, Operation, Services } from './http/operation';
import { parseWith } from './http/validate';
import { registerPages } from './pages';
import { isSeeded, seedDemo } from './seed';
import { ForcedRefusals, registerTestControl } from './testctl';

// The substitute service and web-page host in one Node process: the service operations under
// /api/, the web build of the app, and the host's own pages.

export interface StartOptions extends Partial<ServerSettings> {
  mode?: Mode;
  /** Where log lines go (default: standard output with a time stamp). */
  log?: Log;
  /** The service's clock; tests hand in a fake one. */
  now?: () => number;
  /** The bytes free on the disk of a folder; tests hand in a fake one. */
  freeSpace?: (dir: string) => number;
}

export interface RunningServer {
  url: string;
  port: number;
  settings: ServerSettings;
  store: Store;
  files: FileStore;
  close(): Promise<void>;
}

/** The media type of a Content-Type header, without its parameters. */
const mediaType = (header: string | undefined): string => (header ?? '').split(';')[0].trim().toLowerCase();

function stampedLog(line: string): void {
  const time = new Date().toISOString().replace('T', ' ').slice(0, 19);
  // The lines of one entry after its first (an error's stack) are indented: only an entry of the
  // service itself begins with a time stamp.
  process.stdout.write(`[${time}] ${line.replace(/\r?\n/g, '\n    ')}\n`);
}

interface Received {
  body: unknown;
  parts: Record<string, File>;
}

// An oversized body is not read. After the reply the HTTP server (@hono/node-server) reads and
// drops what is left of it, up to 64 MB or half a second, so that a client still sending hears
// the reply; then the connection closes.
const tooLarge = (message: string) => (c: Context) => c.json(failure(message), 200, { Connection: 'close' });

/** The text fields and the files of an upload form, the first of each name. */
async function readMultipart(c: Context): Promise<Received> {
  if (mediaType(c.req.header('content-type')) !== 'multipart/form-data')
    throw new Refusal('请选择要上传的图片');
  let form: Record<string, string | File | Array<string | File>>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    throw new Refusal('上传内容无法读取，请重新选择图片');
  }
  const body: Record<string, unknown> = {};
  const parts: Record<string, File> = {};
  for (const [key, values] of Object.entries(form)) {
    const first = Array.isArray(values) ? values[0] : values;
    if (typeof first === 'string') body[key] = first;
    else {
      parts[key] = first;
      body[key] = { name: first.name, type: first.type, size: first.size };
    }
  }
  return { body, parts };
}

async function readRecord(c: Context, operation: Operation): Promise<Received> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') {
    const query: Record<string, string> = {};
    for (const [key, value] of new URL(c.req.url).searchParams) if (!(key in query)) query[key] = value;
    return { body: query, parts: {} };
  }
  if (operation.multipart) return readMultipart(c);
  return { body: await readJson(c), parts: {} };
}

async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  // Only a real JSON type: a page on another site can send text/plain without asking first.
  if (mediaType(c.req.header('content-type')) !== 'application/json')
    throw new Refusal('请求格式错误，请以 JSON 发送');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Refusal('请求格式错误');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Refusal('请求格式错误');
  return body;
}

function makeCall(c: Context, services: Services): Call {
  const cookies = getCookie(c);
  const session = cookies.token ? userOfToken(services.store, cookies.token, services.now()) : null;
  const user = session?.user ?? null;
  const resolved = user
    ? merchantOf(services.store, user.id, cookies.roleId, services.now())
    : { merchant: null, chosen: false };
  return {
    ...services,
    user,
    merchant: resolved.merchant,
    merchantChosen: resolved.chosen,
    tokenHash: session?.hash ?? null,
    cookies,
    address: callerAddress(c),
    origin: handedOutOrigin(services.settings, services.listening, c.req.url),
    request: c.req.raw,
    parts: {},
    setCookie: (name, value, maxAge) =>
      setCookie(c, name, value, { path: '/', httpOnly: true, sameSite: 'Lax', maxAge }),
  };
}

async function runOperation(
  c: Context,
  operation: Operation,
  services: Services,
  recorder: RequestRecorder | null,
  refusals: ForcedRefusals | null,
): Promise<Response> {
  c.header('Cache-Control', 'no-store');
  if (!operation.methods.includes(c.req.method)) return c.json(failure('请求方式不正确'));
  const call = makeCall(c, services);
  const serve = async (): Promise<Response> => {
    try {
      const { body, parts } = await readRecord(c, operation);
      call.parts = parts;
      recorder?.record(c, body);
      if (operation.auth === 'user' && !call.user) return c.json(failure(SESSION_MESSAGE, CODE_SESSION));
      const input = operation.input ? parseWith(operation.input, body) : {};
      const forced = refusals?.take(operation.path);
      if (forced) return c.json(failure(forced.msg, forced.code));
      const data = await operation.handle(input, call);
      return c.json(ok(data));
    } catch (error) {
      if (error instanceof Refusal) return c.json(failure(error.message, error.code));
      if (isStorageFull(error)) {
        services.log(
          `处理 ${operation.path} 时磁盘已满：${error instanceof Error ? error.message : String(error)}`,
        );
        return c.json(failure(STORAGE_FULL, CODE_ERROR));
      }
      services.log(
        `处理 ${operation.path} 出错：${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      return c.json(failure('系统繁忙，请稍后再试', CODE_ERROR));
    }
  };
  if (!operation.multipart) return serve();
  // An upload without a session is answered before any of it is read; one with a session is
  // held to the upload limit (the other operations' limit is the middleware's in createApp).
  if (operation.auth === 'user' && !call.user) return c.json(failure(SESSION_MESSAGE, CODE_SESSION));
  let served: Response | undefined;
  const refused = await bodyLimit({
    maxSize: services.settings.maxUploadBytes,
    onError: tooLarge(PICTURE_TOO_LARGE),
  })(c, async () => {
    served = await serve();
  });
  return served ?? (refused as Response);
}

export function createApp(services: Services, recorder: RequestRecorder | null): Hono {
  const app = new Hono();
  const { settings } = services;

  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'no-referrer');
    const p = c.req.path;
    // Only the path goes to the log: query strings can carry a login token (/paytype?token=).
    if (!p.startsWith('/_expo/') && !p.startsWith('/assets/') && p !== '/favicon.ico') {
      services.log(`${logged(c.req.method)} ${logged(p)} ${c.res.status} ${Date.now() - started}ms`);
    }
  });

  // A page on another site can make the browser call the service with the merchant's cookies
  // (a picture or a form needs nobody's leave). Browsers mark such requests by Sec-Fetch-Site and
  // by an Origin of another site; of those, only the app origins of the settings are served.
  app.use('/api/*', async (c, next) => {
    const site = c.req.header('sec-fetch-site');
    const origin = c.req.header('origin');
    const foreign =
      site === 'cross-site' ||
      site === 'same-site' ||
      (origin !== undefined && origin !== new URL(c.req.url).origin && origin !== settings.publicUrl);
    if (foreign && !(origin && settings.appOrigins.includes(origin))) {
      return c.json(failure('请求来源不被允许'), 403);
    }
    return next();
  });

  // Text replies (the web build's scripts, pages, JSON) go compressed to callers that accept it;
  // pictures are compressed already and keep their bytes.
  app.use('*', compress());

  if (settings.appOrigins.length > 0) {
    app.use(
      '/api/*',
      cors({ origin: (origin) => (settings.appOrigins.includes(origin) ? origin : null), credentials: true }),
    );
  }

  // Uploads keep their own limit, checked once the session is (runOperation).
  const uploads = new Set(allOperations.filter((operation) => operation.multipart).map((o) => o.path));
  const jsonLimit = bodyLimit({ maxSize: settings.maxJsonBytes, onError: tooLarge('请求内容过大') });
  app.use('/api/*', (c, next) => (uploads.has(c.req.path) ? next() : jsonLimit(c, next)));

  const refusals = settings.mode === 'test' && recorder ? new ForcedRefusals() : null;
  if (recorder && refusals) registerTestControl(app, services, recorder, refusals);

  app.get('/api/sms/imgCode', (c) => imageCode(c, services));
  app.all('/api/sms/imgCode', (c) => c.json(failure('请求方式不正确')));
  for (const operation of allOperations) {
    app.all(operation.path, (c) => runOperation(c, operation, services, recorder, refusals));
  }
  app.all('/api/*', (c) => c.json(failure('接口不存在', 404), 404));

  // The host's own forms (the payment page, the game's draw) are small; a larger body is not read.
  app.on(
    'POST',
    ['/paytype/pay', '/game/draw'],
    bodyLimit({
      maxSize: 64 * 1024,
      onError: (c) => c.text('请求内容过大', 413, { Connection: 'close' }),
    }),
  );
  registerPages(app, services);

  app.onError((error, c) => {
    services.log(`请求 ${logged(c.req.path)} 出错：${error.stack ?? error.message}`);
    const full = isStorageFull(error);
    if (c.req.path.startsWith('/api/'))
      return c.json(failure(full ? STORAGE_FULL : '系统繁忙，请稍后再试', CODE_ERROR));
    return c.html(
      `<!doctype html><meta charset="utf-8"><title>出错了</title><p>${full ? `${STORAGE_FULL}。` : '服务器开小差了，请稍后再试。'}</p>`,
      500,
    );
  });
  return app;
}

/** Starts the service and the web-page host; resolves once it listens. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { log = stampedLog, now = Date.now, ...overrides } = options;
  const mode = overrides.mode ?? 'demo';
  const settings: ServerSettings = { ...defaultSettings(mode), ...overrides, mode };
  if (mode === 'test') settings.memory = true;
  if (!devSmsCodeAllowed(settings)) settings.devSmsCode = '';
  const freeSpace = options.freeSpace ?? (settings.memory ? () => Number.POSITIVE_INFINITY : freeSpaceOf);
  let store: Store;
  if (settings.memory) store = openStore(null);
  else {
    checkDataFolder(settings.dataDir, freeSpace);
    store = openWritable(settings.dataDir, () => openStore(path.join(settings.dataDir, 'corvane.db')), now());
  }
  const files: FileStore = settings.memory
    ? memoryFiles(now)
    : diskFiles(path.join(settings.dataDir, 'uploads'));
  const listening = { origin: '', port: 0 };
  const services: Services = {
    store,
    settings,
    files,
    now,
    log,
    listening,
    freeSpace: () => freeSpace(settings.dataDir),
  };
  if (!isSeeded(store)) await seedDemo(services);
  const recorder = mode === 'test' ? new RequestRecorder() : null;
  const app = createApp(services, recorder);

  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, () => resolve(s));
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  listening.origin = url;
  listening.port = port;
  const purge = setInterval(() => purgeExpired(store, files, now()), PURGE_EVERY_MS);
  purge.unref();
  return {
    url,
    port,
    settings: { ...settings, port },
    store,
    files,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(purge);
        server.close(() => {
          store.close();
          resolve();
        });
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
