/*
 * Asks the host for its pages over HTTP and checks status, headers and content. A small made-up
 * web build in a temporary folder stands in for the real one, and most tests share the service
 * that serves it. That service keeps its state between tests, so a test that alters a stored row
 * puts it back, and the day added in the game test stays on the clock. Tests that need other
 * settings start a service of their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { after, before, test } from 'node:test';
import zlib from 'node:zlib';
import { Client, DEMO_PASSWORD, MERCHANT, type TestService, testService } from './testing/client';

// The web-page host: the web build and its fallbacks, the payment-code page, the game, the
// agreement pages, and what the host refuses.

let service: TestService;
let dist: string;
// The folder must be filled before the service is started on it. The picture is 4096 equal bytes,
// not a real PNG, so its type can come only from its name, and its content is easy to compare.
before(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(dist, '_expo/static/js'), { recursive: true });
  fs.writeFileSync(path.join(dist, '_expo/static/js/app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'logo.png'), Buffer.alloc(4096, 7));
  service = await testService({ distDir: dist });
});
// The service is closed first, so that it no longer serves from the folder when that is removed.
after(async () => {
  await service.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

test('the web build answers /app/, the web-page paths and its own files, and nothing outside it', async () => {
  for (const p of [
    '/app/',
    '/app/paylist',
    '/register/h5',
    '/camera/pays',
    '/register',
    '/download/load1',
    '/download/load2',
    '/amp',
    '/error',
  ]) {
    // The query must not disturb the choice of page. The `id="root"` looked for next is the mark
    // of the made-up index.html.
    const response = await fetch(`${service.url}${p}?x=1`);
    assert.equal(response.status, 200, p);
    assert.match(await response.text(), /id="root"/, p);
  }
  const script = await fetch(`${service.url}/_expo/static/js/app.js`);
  assert.match(script.headers.get('content-type') ?? '', /javascript/);
  assert.match(script.headers.get('cache-control') ?? '', /immutable/);
  // In the first path %2f stays encoded, as `fetch` resolves only plain dot segments, so the host
  // receives it as written.
  for (const p of ['/..%2f..%2f..%2fetc%2fpasswd', '/_expo/../../etc/passwd', '/%00', '/nothing.js']) {
    assert.equal((await fetch(service.url + p)).status, 404, p);
  }
});

test('without a web build the app paths say how to make one', async () => {
  // Started with no `distDir`, which makes the app paths answer 503.
  const bare = await testService();
  try {
    const response = await fetch(`${bare.url}/app/`);
    assert.equal(response.status, 503);
    assert.match(await response.text(), /npm run build:web/);
  } finally {
    await bare.close();
  }
});

test("the payment-code page draws the code of the merchant's terminal and posts it only to allowed windows", async () => {
  const client = new Client(service.url);
  const token = await client.login(MERCHANT, DEMO_PASSWORD);
  const response = await client.raw(`/paytype?token=${token}&roleId=1`);
  const html = await response.text();
  const policy = response.headers.get('content-security-policy') ?? '';
  const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
  assert.ok(nonce, 'the page names its script by a nonce');
  // A nonce may contain + and /, and + would act as a quantifier in the pattern, so both get a
  // backslash: a+b/c becomes a\+b\/c. The match proves that the header and the page carry the same
  // nonce.
  assert.match(html, new RegExp(`<script nonce="${nonce.replace(/[+/]/g, '\\$&')}">`));
  assert.match(policy, /frame-ancestors 'self'/);
  assert.equal(response.headers.get('cache-control'), 'no-store');
  assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
  // The `s` flag lets the data run over several lines, and the lazy group stops at the first
  // closing tag. If nothing matches, `{}` is parsed and the check of the terminal fails.
  const data = JSON.parse(
    /<script type="application\/json" id="paycode-data">(.*?)<\/script>/s.exec(html)?.[1] ?? '{}',
  );
  assert.equal(data.terminal, 'CV10000001');
  // The code is square, one entry in `rows` for each of its `size` lines.
  assert.equal(data.qr.rows.length, data.qr.size);
  assert.match(html, /window\.parent\.postMessage\(message, origin\)/);
  assert.doesNotMatch(html, /postMessage\([^)]*'\*'\)/, 'never to any origin');
  assert.match(html, /ReactNativeWebView/);

  const expired = await (await client.raw('/paytype?token=0000&roleId=1')).text();
  assert.match(expired, /登录已失效/);
});

test("what merchants typed is escaped in the host's pages", async () => {
  const store = service.server.store;
  // The stored text is kept as it was, so `finally` can write back the same string. The changed
  // form is a copy that differs in `shortName` alone.
  const row = store.get<{ form: string }>('SELECT form FROM merchants WHERE id = 1') as { form: string };
  const form = JSON.parse(row.form);
  // Written straight to the store, so the markup is there for the pages to show whatever an
  // operation would make of such a name.
  store.run(
    'UPDATE merchants SET form = ? WHERE id = 1',
    JSON.stringify({ ...form, shortName: '<img src=x onerror=alert(1)>' }),
  );
  try {
    const html = await (await fetch(`${service.url}/paytype/pay?terminal_number=CV10000001`)).text();
    assert.doesNotMatch(html, /<img src=x/);
    assert.match(html, /&lt;img src=x onerror=alert\(1\)&gt;/);
    const client = new Client(service.url);
    const token = await client.login(MERCHANT, DEMO_PASSWORD);
    const code = await (await client.raw(`/paytype?token=${token}`)).text();
    assert.doesNotMatch(code, /<img src=x/);
  } finally {
    // Restored even after a failure, since later tests use the same merchant.
    store.run('UPDATE merchants SET form = ? WHERE id = 1', row.form);
  }
});

test('the game gives an approved merchant one red packet a day', async () => {
  const client = new Client(service.url);
  const token = await client.login(MERCHANT, DEMO_PASSWORD);
  const page = await (await client.raw(`/game.html?timer=1&token=${token}&roleId=1`)).text();
  assert.match(page, /立即抽奖/);
  const draw = async () =>
    (await (
      await client.raw('/game/draw', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, roleId: '1' }),
      })
    ).json()) as { ok: boolean; msg: string; amount?: string };
  // Counted before the draw, so the check is on the increase and does not depend on how many
  // packets the account already had.
  const before = (
    await client.call<{ total: number }>('/api/activity/hbList', { page: 1, per_page: 10, status: 1 })
  ).data.total;
  const first = await draw();
  assert.equal(first.ok, true, first.msg);
  assert.deepEqual(await draw(), { ok: false, msg: '今天已经抽过奖了，明天再来吧' });
  const packets = (
    await client.call<{ total: number }>('/api/activity/hbList', { page: 1, per_page: 10, status: 1 })
  ).data;
  assert.equal(packets.total, before + 1);
  // Adds 24 hours in milliseconds to the service's clock, which makes the next draw fall on
  // another day.
  service.clock.advance(86400_000);
  assert.equal((await draw()).ok, true, 'again the next day');
});

test('the agreement pages and uploaded pictures are served with their types', async () => {
  for (const [p, title] of [
    ['/d/corvane-fw.html', 'Corvane服务协议'],
    ['/d/corvane-ys.html', 'Corvane隐私政策'],
  ]) {
    const response = await fetch(service.url + p);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await response.text(), new RegExp(title));
  }
  const client = new Client(service.url);
  await client.login(MERCHANT, DEMO_PASSWORD);
  const info = (await client.call<{ lawyer_cert_photo_front: string }>('/api/apply/getApplyAllInfo')).data;
  // The stored picture comes back as a full address on this service, so it can be fetched just as
  // it stands.
  assert.ok(info.lawyer_cert_photo_front.startsWith(`${service.url}/uploads/`));
  const picture = await fetch(info.lawyer_cert_photo_front);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');
  assert.equal((await fetch(`${service.url}/uploads/../corvane.db`)).status, 404);
});

test('the test control exists in test mode only', async () => {
  assert.equal((await fetch(`${service.url}/__test/health`)).status, 200);
  // The shared service answers the health route with 200. This second one differs in its mode, and
  // there the control routes must look like any unknown path.
  const demo = await testService({ mode: 'demo', memory: true });
  try {
    assert.equal((await fetch(`${demo.url}/__test/health`)).status, 404);
    assert.equal((await fetch(`${demo.url}/__test/state`, { method: 'POST', body: '{}' })).status, 404);
  } finally {
    await demo.close();
  }
});

test("unknown paths get the host's own not-found page, and unknown operations their envelope", async () => {
  // A plain path, one under a known prefix, a script name and an upload name: even the last two
  // get the HTML page, not a reply of the type their ending suggests.
  for (const p of ['/nothing-here', '/camera/nothing', '/nothing.js', '/uploads/none.png']) {
    const response = await fetch(service.url + p);
    assert.equal(response.status, 404, p);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/, p);
    const policy = response.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/, p);
    assert.match(policy, /script-src 'none'/, p);
    const html = await response.text();
    assert.match(html, /<h1>页面不存在<\/h1>/, p);
    assert.match(html, /<a class="home" href="\/app\/">返回首页<\/a>/, p);
  }
  // Below `/api/` callers expect JSON, so the 404 stands both in the HTTP status and in the
  // envelope's `code`.
  const operation = await fetch(`${service.url}/api/nothing`, { method: 'POST' });
  assert.equal(operation.status, 404);
  assert.deepEqual(await operation.json(), { code: 404, msg: '接口不存在' });
});

/** The raw reply, as the bytes came over the wire. */
function rawGet(url: string, headers: Record<string, string>) {
  // Uses `http.get` because `fetch` would unpack a compressed body before the test could see it.
  // The chunks are joined when the reply ends, and a connection error rejects the promise.
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

test('text replies go gzip-compressed to callers that accept it; pictures as they are', async () => {
  const gzip = { 'accept-encoding': 'gzip, deflate, br' };
  const script = await rawGet(`${service.url}/_expo/static/js/app.js`, gzip);
  // The caller offers deflate and br as well, and gzip is the one expected.
  assert.equal(script.headers['content-encoding'], 'gzip');
  assert.match(script.headers.vary ?? '', /accept-encoding/i);
  assert.equal(zlib.gunzipSync(script.body).toString(), 'console.log(1)');
  // A page of the web build, an agreement page and a JSON reply. The last is asked for without a
  // login, as only its encoding matters here.
  for (const p of ['/app/', '/d/corvane-fw.html', '/api/main/isReal']) {
    const reply = await rawGet(service.url + p, gzip);
    assert.equal(reply.headers['content-encoding'], 'gzip', p);
    assert.ok(zlib.gunzipSync(reply.body).length > 0, p);
  }
  // With no headers given, `http.get` sends no accept-encoding, so the script must arrive as it is
  // on disk.
  const plain = await rawGet(`${service.url}/_expo/static/js/app.js`, {});
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body.toString(), 'console.log(1)');
  // The caller accepts gzip here too, yet the picture must come uncompressed and equal byte for
  // byte to the file written at the start.
  const picture = await rawGet(`${service.url}/logo.png`, gzip);
  assert.equal(picture.headers['content-encoding'], undefined);
  assert.equal(picture.headers['content-type'], 'image/png');
  assert.deepEqual(picture.body, Buffer.alloc(4096, 7));
});
