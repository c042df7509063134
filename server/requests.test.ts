/*
 * Sends the service requests that differ in one respect at a time, such as origin headers, content
 * type, size or Host, and checks whether they are served or refused. Most tests share one service
 * and its signed-in merchant; those that depend on a setting start a service of their own and
 * close it afterwards. Refusals are mostly compared as whole envelopes, so an extra field would
 * fail them too. Where it matters, a valid request next to the refused ones shows that the refusal
 * has the intended cause.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { samplePicture } from './image/samples';
import {
  Client,
  DEMO_PASSWORD,
  type Envelope,
  formBytes,
  MERCHANT,
  rawRequest,
  signedInMerchant,
  type TestService,
  testService,
} from './testing/client';

// What the service takes from where: requests a page on another site makes the browser send,
// request bodies that are not what they claim, uploads beyond the limits, and the origin of the
// addresses it hands out.

const APP_ORIGIN = 'http://192.0.2.7:19006';
/**
 * Shared by the tests with and without a declared length, which must be refused in the same words.
 */
const TOO_LARGE = '图片不能超过5M，请压缩后重试';

let service: TestService;
let merchant: Client;
before(async () => {
  ({ service, merchant } = await signedInMerchant());
});
after(() => service.close());

const picture = () => ({ content: samplePicture('idFront'), name: 'idcard.jpg' });

describe('requests from other sites', () => {
  // A separate service is needed because the allowed app origins are a setting given at its start.
  // Its client is signed in, so a refusal below cannot come from a missing session.
  let framed: TestService;
  let client: Client;
  before(async () => {
    framed = await testService({ appOrigins: [APP_ORIGIN] });
    client = new Client(framed.url);
    await client.login(MERCHANT, DEMO_PASSWORD);
  });
  after(() => framed.close());

  test('are refused unless they come from an app origin of the settings', async () => {
    const own = framed.url;
    // The flag tells whether the request is served. An origin from the settings is served even
    // though the browser calls it cross-site, while another port of the same host is refused
    // although it counts as same-site. Without fetch metadata the Origin header decides alone, and
    // with neither header the request is served. The text 'null' is an origin like any unknown
    // one.
    const cases: Array<[string, Record<string, string>, boolean]> = [
      ['the phone app (no fetch metadata)', {}, true],
      ['the web build on this host', { 'sec-fetch-site': 'same-origin', origin: own }, true],
      ['an address typed into the browser', { 'sec-fetch-site': 'none' }, true],
      ['an app origin of the settings', { 'sec-fetch-site': 'cross-site', origin: APP_ORIGIN }, true],
      ['a picture on another site', { 'sec-fetch-site': 'cross-site' }, false],
      ['a script on another site', { 'sec-fetch-site': 'cross-site', origin: 'http://evil.example' }, false],
      ['another port of this host', { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:1' }, false],
      ['an older browser on another site', { origin: 'http://evil.example' }, false],
      ['a sandboxed frame', { 'sec-fetch-site': 'cross-site', origin: 'null' }, false],
    ];
    for (const [who, headers, served] of cases) {
      const response = await client.raw('/api/main/info', { method: 'POST', headers });
      const reply = (await response.json()) as Envelope;
      assert.equal(reply.code === 0, served, `${who}: ${reply.msg}`);
      // The exact status and body are compared, so a refused reply carries nothing of the
      // merchant's data.
      if (!served)
        assert.deepEqual([response.status, reply], [403, { code: 1, msg: '请求来源不被允许' }], who);
    }
  });

  test('cannot save an order through a GET', async () => {
    const total = async () => (await client.call<{ total: number }>('/api/main/orderList', {})).data.total;
    // This local name hides the imported `before` hook inside the test.
    const before = await total();
    // The query is complete and the client signed in: the same fields save an order when the page
    // itself sends them. Only the cross-site header is left to cause the 403.
    const query =
      'payAmount=8.5&desc=商品&payType=WX_MICRO_PAY&lnglat=116.46,39.92&authCode=134567890123456789';
    const reply = await client.raw(`/api/order/save?${query}`, {
      headers: { 'sec-fetch-site': 'cross-site' },
    });
    assert.equal(reply.status, 403);
    // The status alone would not show that nothing was written, so the number of orders is
    // compared as well.
    assert.equal(await total(), before);
  });
});

test('a body is read as JSON only under the JSON type', async () => {
  // The body is the same valid JSON each time and only the declared type changes. Upper case and
  // parameters are accepted, but the media type must match in full: 'json' inside a parameter does
  // not count, nor does a longer name such as application/jsonx.
  const cases: Array<[string, boolean]> = [
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['text/plain', false],
    ['text/plain; charset=json', false],
    ['application/x-www-form-urlencoded; note=json', false],
    ['application/jsonx', false],
  ];
  for (const [type, read] of cases) {
    const response = await merchant.raw('/api/main/isReal', {
      method: 'POST',
      headers: { 'content-type': type },
      body: '{}',
    });
    const reply = (await response.json()) as Envelope;
    assert.equal(reply.code === 0, read, `${type}: ${reply.msg}`);
    if (!read) assert.equal(reply.msg, '请求格式错误，请以 JSON 发送', type);
  }
});

describe('uploads', () => {
  test('without a session are answered 401 whatever the body, which is not read', async () => {
    const stranger = new Client(service.url);
    // The form is turned into bytes beforehand, so that it can be sent raw together with the
    // content type that carries its boundary.
    const big = await formBytes(
      (() => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(9 * 1024 * 1024)], { type: 'image/jpg' }), 'a.jpg');
        return form;
      })(),
    );
    // Parsed first, these bodies would be refused for three different reasons. The same 401 for
    // each shows that the session is checked before the form.
    const bodies: Array<[string, Record<string, string>, BodyInit]> = [
      ['no form', { 'content-type': 'text/plain' }, 'picture'],
      ['a broken form', { 'content-type': 'multipart/form-data; boundary=x' }, 'no parts here'],
      ['a form over the limit', { 'content-type': big.contentType }, new Uint8Array(big.body)],
    ];
    for (const [what, headers, body] of bodies) {
      const response = await stranger.raw('/api/common/upload', { method: 'POST', headers, body });
      assert.equal(((await response.json()) as Envelope).code, 401, what);
    }
  });

  test('over the picture limit are refused in the envelope, even when the picture itself is small', async () => {
    // A buffer of zeros that starts with the JPEG signature, so it passes for a picture by its
    // first bytes and can be given any size.
    const jpeg = (size: number) => {
      const content = Buffer.alloc(size);
      content.set([0xff, 0xd8, 0xff]);
      return { content, name: 'idcard.jpg' };
    };
    // The first picture is 5242881 bytes, one more than 5 × 1024 × 1024. In the second case the 6
    // MB sit in a text field, so the limit has to cover the form as a whole and not just the file.
    const cases: Array<[string, Record<string, string>, { content: Buffer; name: string }]> = [
      ['a picture just over 5 MB', { type: 'default' }, jpeg(5 * 1024 * 1024 + 1)],
      [
        'a small picture in a form of 6 MB',
        { type: 'default', note: 'x'.repeat(6 * 1024 * 1024) },
        picture(),
      ],
      ['a picture of 9 MB', { type: 'default' }, jpeg(9 * 1024 * 1024)],
    ];
    for (const [what, fields, file] of cases) {
      const reply = await merchant.upload(fields, file);
      assert.deepEqual(reply, { code: 1, msg: TOO_LARGE }, what);
    }
    // Sent by the same client after the refusals, so a large upload must not leave the service
    // unable to take the next one.
    const fine = await merchant.upload<{ url: string }>({ type: 'default' }, picture());
    assert.equal(fine.code, 0, `an upload within the limit still works: ${fine.msg}`);
  });

  test('sent without a length are held to the same limit', async () => {
    const send = async (file: { content: Buffer; name: string }) => {
      const form = new FormData();
      form.append('type', 'default');
      form.append('file', new Blob([new Uint8Array(file.content)], { type: 'image/jpg' }), file.name);
      const { body, contentType } = await formBytes(form);
      // The length of a stream is not known in advance, so no Content-Length is sent and the
      // service has to count what arrives. The pieces are 256 KB; subarray stops at the end of the
      // data, so the last one may be shorter.
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let at = 0; at < body.length; at += 256 * 1024)
            controller.enqueue(body.subarray(at, at + 256 * 1024));
          controller.close();
        },
      });
      // Node's fetch demands duplex 'half' for a stream body. The cast is there because the
      // RequestInit type may not list that field.
      const response = await merchant.raw('/api/common/upload', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: stream,
        duplex: 'half',
      } as RequestInit);
      return (await response.json()) as Envelope;
    };
    // The small picture goes the same way first, which shows that a missing length is not itself a
    // reason to refuse.
    assert.equal((await send(picture())).code, 0);
    const big = Buffer.alloc(6 * 1024 * 1024);
    big.set([0xff, 0xd8, 0xff]);
    assert.deepEqual(await send({ content: big, name: 'idcard.jpg' }), { code: 1, msg: TOO_LARGE });
  });
});

test("the addresses handed out name the configured or the listening origin, never a stranger's Host", async () => {
  // Uploads a picture under a chosen Host header and returns the address the service gives it. The
  // session token is put into the cookie by hand, since the request bypasses Client.
  const upload = async (target: TestService, host: string) => {
    const token = (await (
      await fetch(`${target.url}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: MERCHANT }),
      })
    ).json()) as { token: string };
    const form = new FormData();
    form.append('type', 'default');
    form.append('file', new Blob([new Uint8Array(samplePicture('idFront'))], { type: 'image/jpg' }), 'a.jpg');
    const { body, contentType } = await formBytes(form);
    const reply = await rawRequest(`${target.url}/api/common/upload`, {
      method: 'POST',
      headers: { host, 'content-type': contentType, cookie: `token=${token.token}` },
      body,
    });
    return (JSON.parse(reply.text) as Envelope<{ url: string }>).data.url;
  };
  // The port is part of the comparison: localhost with the listening port is kept in the address,
  // while the right host with the next port falls back to the service's own origin.
  const port = service.server.port;
  assert.ok((await upload(service, 'evil.example')).startsWith(`${service.url}/uploads/`), 'a foreign name');
  assert.ok(
    (await upload(service, `localhost:${port}`)).startsWith(`http://localhost:${port}/uploads/`),
    "this machine's own name, whose cookies the browser holds",
  );
  assert.ok(
    (await upload(service, `127.0.0.1:${port + 1}`)).startsWith(`${service.url}/uploads/`),
    'another port',
  );

  // With a public address in the settings, that address is used whatever Host was sent.
  const published = await testService({ publicUrl: 'https://demo.example' });
  try {
    assert.ok((await upload(published, 'evil.example')).startsWith('https://demo.example/uploads/'));
  } finally {
    // Closed in `finally`, so a failed assertion does not leave a second server listening.
    await published.close();
  }
});
