/*
 * Checks who may use the `/__test` routes and what they do: requests with chosen Host and Origin
 * headers, a reset after a login lock, and the record of received requests. All tests share one
 * service, so the lock set in the second test has to be lifted by its own reset.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { Client, DEMO_PASSWORD, MERCHANT, rawRequest, type TestService, testService } from './testing/client';

// The test control answers scripts on this machine only: not a page in the developer's browser,
// whether it names the service by another host or calls it from its own origin.

let service: TestService;
before(async () => {
  service = await testService();
});
after(() => service.close());

test('the test control answers loopback names without an Origin only', async () => {
  const port = service.server.port;
  // The connection goes to the same address in each case; only the headers differ. Even the
  // service's own origin is refused, because a script sends no Origin at all.
  const cases: Array<[string, Record<string, string>, number]> = [
    ['a script on this machine', { host: `127.0.0.1:${port}` }, 200],
    ['by the name localhost', { host: `localhost:${port}` }, 200],
    ['a rebound host name', { host: `evil.example:${port}` }, 403],
    ['a page of this very origin', { host: `127.0.0.1:${port}`, origin: service.url }, 403],
    ['a page of another origin', { host: `127.0.0.1:${port}`, origin: 'http://evil.example' }, 403],
  ];
  for (const [who, headers, status] of cases) {
    for (const [method, route] of [
      ['GET', '/__test/health'],
      ['POST', '/__test/session'],
    ]) {
      const reply = await rawRequest(service.url + route, {
        method,
        headers: { ...headers, 'content-type': 'application/json' },
        body: method === 'POST' ? JSON.stringify({ phone: MERCHANT }) : undefined,
      });
      assert.equal(reply.status, status, `${who}: ${method} ${route}`);
    }
  }
});

test('a reset forgets the login locks', async () => {
  const client = new Client(service.url);
  // After five wrong passwords even the right one is refused; the same login passing after the
  // reset shows that the lock is gone.
  for (let i = 0; i < 5; i++) await client.call('/api/login', { phone: MERCHANT, password: `wrong-${i}` });
  assert.equal(
    (await client.call('/api/login', { phone: MERCHANT, password: DEMO_PASSWORD })).msg,
    '密码错误次数过多，请15分钟后再试',
  );
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  await client.login(MERCHANT, DEMO_PASSWORD);
});

test('a request nested too deep is recorded cut short and answered as usual', async () => {
  const depth = 100_000;
  // Written out as text: 100,000 brackets opened and as many closed around nothing.
  const body = `{"phone":"13700000009","password":"wrong-1","cashier_name":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  const reply = await new Client(service.url).raw('/api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  // The ordinary wrong-password answer shows that the login was still handled.
  assert.equal(((await reply.json()) as { msg: string }).msg, '手机号或密码错误');
  const received = (await (await fetch(`${service.url}/__test/received?path=/api/login`)).json()) as {
    received: Array<{ body: Record<string, unknown> }>;
  };
  // The newest entry, as earlier tests called this route too. The password is masked in the
  // record.
  const last = received.received.at(-1);
  assert.equal(last?.body.password, '***');
  assert.match(JSON.stringify(last?.body.cashier_name), /层级过深/);
});
