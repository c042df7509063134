/*
 * Runs the service client and the plain client against a test service that answers from replies
 * set up per path and records the requests it gets. The first group pins how a reply body becomes
 * a ServiceReply, the second what a request carries and how silence rejects, the third how the
 * plain client differs. Replies are set up before the calls and used up in that order, so the
 * order of setup lines matters.
 */
import { createTestEnv } from '@/testing/kit';

const PATH = '/api/main/isReal';

describe('ServiceClient reading replies', () => {
  // Each row holds a name, the raw response and the expected reply. Codes match as a number or its
  // decimal text; anything but 0 and 401 comes out as 500, so 403 does too.
  const cases: Array<[string, { status?: number; text: string }, unknown]> = [
    ['code 0 without data gives an absent payload', { text: '{"code":0}' }, { ok: true, data: undefined }],
    [
      'code "0" with a list gives the list',
      { text: '{"code":"0","data":[1,2]}' },
      { ok: true, data: [1, 2] },
    ],
    ['a number payload is handed over', { text: '{"code":0,"data":7}' }, { ok: true, data: 7 }],
    ['401 drops the message', { text: '{"code":401,"msg":"请登录"}' }, { ok: false, code: 401, msg: '' }],
    [
      '"401" as text is a lost session',
      { text: '{"code":"401","msg":"x"}' },
      { ok: false, code: 401, msg: '' },
    ],
    [
      'code 1 is a failure with the message',
      { text: '{"code":1,"msg":"m"}' },
      { ok: false, code: 500, msg: 'm' },
    ],
    [
      'code 403 is a failure with the message',
      { text: '{"code":403,"msg":"m"}' },
      { ok: false, code: 500, msg: 'm' },
    ],
    ['no code and no msg', { text: '{"data":1}' }, { ok: false, code: 500 }],
    ['no code, with msg', { text: '{"msg":"坏了"}' }, { ok: false, code: 500, msg: '坏了' }],
    [
      'HTTP 500 with code 0 is still the payload',
      { status: 500, text: '{"code":0,"data":{"a":1}}' },
      { ok: true, data: { a: 1 } },
    ],
    [
      'an HTML error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      { ok: false, code: 500, msg: '系统发生错误' },
    ],
    ['an empty body', { text: '' }, { ok: false, code: 500, msg: '系统发生错误' }],
    ['the JSON null', { text: 'null' }, { ok: false, code: 500, msg: '系统发生错误' }],
    ['a JSON list that is no envelope', { text: '[0]' }, { ok: false, code: 500 }],
  ];

  test.each(cases)('%s', async (_name, response, expected) => {
    const t = createTestEnv();
    // Rows without a status are sent as 200; the rows with 500 and 502 show that the body alone
    // decides the outcome.
    t.service.raw(PATH, { status: response.status ?? 200, text: response.text });
    const reply = await t.env.service(PATH, { method: 'POST' });
    // Strict equality tells a missing key from one holding undefined: a failure without a message
    // must have no msg key, while an absent payload must still have its data key.
    expect(reply).toStrictEqual(expected);
  });

  test('a failure record has no other fields', async () => {
    const t = createTestEnv();
    // The extra data and status fields sit in the envelope, and code 2 is read as a failure, so
    // neither may leak into the reply.
    t.service.reply(PATH, { code: 2, msg: 'm', data: { status: 2 }, status: 2 });
    const reply = await t.env.service(PATH, { method: 'POST' });
    expect(Object.keys(reply).sort()).toEqual(['code', 'msg', 'ok']);
  });
});

describe('ServiceClient requests', () => {
  test('address, method, JSON body and cookies; a later call without data sends no body', async () => {
    const t = createTestEnv();
    await t.env.session.set('token', 'tok-abc-123', { path: '/' });
    t.service.ok('/api/login').ok('/api/main/info');
    await t.env.service('/api/login', { method: 'POST', data: { phone: '13800138000' } });
    await t.env.service('/api/main/info', { method: 'POST' });
    const [first, second] = t.service.requests;
    expect(first.url).toBe('https://service.corvane.test/api/login');
    expect(first.method).toBe('POST');
    expect(first.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(first.body).toEqual({ phone: '13800138000' });
    expect(first.cookies).toEqual({ token: 'tok-abc-123' });
    expect(second.body).toBeUndefined();
    // Content-Type is added to the call's own copy of the default headers, so the first call's
    // header must not show up on the second, which has no body.
    expect(second.headers).toEqual({});
  });

  test('defaults are GET with a 60000 ms timeout; no reply rejects the call', async () => {
    const t = createTestEnv();
    t.service.hang(PATH);
    const call = t.env.service(PATH);
    // Both outcomes are turned into plain values before the clock moves, so the rejection already
    // has a handler when the timeout strikes.
    const outcome = call.then(
      () => 'reply',
      (e: Error) => e.name,
    );
    await t.clock.advance(59999);
    expect(t.service.requests[0].method).toBe('GET');
    // 59999 + 1 reaches the default of 60000 ms, and the silent call then ends as a NoReplyError.
    await t.clock.advance(1);
    await expect(outcome).resolves.toBe('NoReplyError');
  });

  test('network down rejects; two identical calls are two requests', async () => {
    const t = createTestEnv();
    t.service.noReply(PATH).ok(PATH, 1).ok(PATH, 1);
    await expect(t.env.service(PATH, { method: 'POST' })).rejects.toThrow('no reply');
    await t.env.service(PATH, { method: 'POST' });
    await t.env.service(PATH, { method: 'POST' });
    // The failed call counts as well: 1 + 2 = 3 requests, so nothing was retried and the identical
    // calls were not merged.
    expect(t.service.calls(PATH)).toHaveLength(3);
  });
});

describe('PlainServiceClient', () => {
  // The plain client takes a full address, while the replies below are still set up by path alone.
  const URL = 'https://service.corvane.test/api/main/getSn';

  test('code 0 gives the payload; other codes are handed over as sent, 401 included', async () => {
    const t = createTestEnv();
    t.service.ok('/api/main/getSn', { sn: 'T1' }).reply('/api/main/getSn', { code: 401, msg: '过期' });
    t.service.reply('/api/main/getSn', { code: '3', msg: 7 });
    expect(await t.env.plain({ url: URL, method: 'POST' })).toEqual({ ok: true, data: { sn: 'T1' } });
    expect(await t.env.plain({ url: URL, method: 'POST' })).toEqual({ ok: false, code: 401, msg: '过期' });
    // Code and message keep their kinds here, the text "3" and the number 7; the service client
    // would turn them into 500 and "7".
    expect(await t.env.plain({ url: URL, method: 'POST' })).toEqual({ ok: false, code: '3', msg: 7 });
    expect(t.service.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test('an HTTP error, an unreadable body and no reply make the call fail', async () => {
    const t = createTestEnv();
    // Code 0 would be a payload for the service client whatever the status; here the HTTP status
    // alone must make the call fail.
    t.service.raw('/api/main/getSn', { status: 500, text: '{"code":0}' });
    t.service.raw('/api/main/getSn', { status: 200, text: '<html>' });
    t.service.noReply('/api/main/getSn');
    // Three passes use up the three outcomes set up above, one each.
    for (let i = 0; i < 3; i++) await expect(t.env.plain({ url: URL, method: 'POST' })).rejects.toThrow();
  });

  test('waits an hour before giving up', async () => {
    const t = createTestEnv();
    t.service.hang('/api/main/getSn');
    let failed = false;
    // The call is not awaited, since it settles only once the clock moves; the catch records the
    // failure and keeps the rejection handled.
    t.env.plain({ url: URL, method: 'GET' }).catch(() => {
      failed = true;
    });
    // One hour is 60 × 60 × 1000 = 3600000 ms, so the call must still be pending one millisecond
    // earlier.
    await t.clock.advance(3599999);
    expect(failed).toBe(false);
    await t.clock.advance(1);
    expect(failed).toBe(true);
  });
});
