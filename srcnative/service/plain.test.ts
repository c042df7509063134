/*
 * Runs invokePlain end to end against the scripted service of a test environment, checking both
 * what the caller gets back and what was sent. The table scripts one answer for the echo path and
 * compares the whole outcome; the last test inspects the recorded requests instead. Answers have
 * to be scripted before the call that uses them.
 */
import { createTestEnv, TEST_SETTINGS, type TestEnv } from '@/testing/kit';
import { done, plainOperation } from './operation';
import { invokePlain, type PlainOutcome } from './plain';
import { readRecord, readText } from './read';

// Operations sent through the plain client: the reply read by the operation's reader, every
// other outcome handed back as a value.

const echo = plainOperation<{ q: string; n: number }, string>({
  path: '/api/test/echo',
  method: 'GET',
  // Turns the number 5 of the first row into '5', which shows that the reader ran and the data was
  // not passed through raw.
  read: (data) => readText(readRecord(data).said),
});

const post = plainOperation<{ password: string }, true>({
  path: '/api/test/post',
  method: 'POST',
  read: done,
});

function setup() {
  const t = createTestEnv();
  return { t, plain: t.env.plain, url: TEST_SETTINGS.serviceUrl };
}

test.each<[string, (t: TestEnv) => void, PlainOutcome<string>]>([
  [
    'a success is read by the operation',
    (t) => t.service.ok('/api/test/echo', { said: 5 }),
    { ok: true, data: '5' },
  ],
  [
    'any other code is a refusal with its message, 401 included',
    (t) => t.service.reply('/api/test/echo', { code: 401, msg: '请登录' }),
    { ok: false, code: 'refused', serviceCode: 401, msg: '请登录' },
  ],
  [
    'an HTTP error is a refusal without code or message',
    (t) => t.service.raw('/api/test/echo', { status: 502, text: 'bad gateway' }),
    { ok: false, code: 'refused', serviceCode: undefined, msg: '' },
  ],
  [
    'an unreadable reply too',
    (t) => t.service.raw('/api/test/echo', { status: 200, text: '<html>' }),
    { ok: false, code: 'refused', serviceCode: undefined, msg: '' },
  ],
  [
    'no reply is its own outcome',
    (t) => t.service.noReply('/api/test/echo'),
    { ok: false, code: 'no reply' },
  ],
])('%s', async (_name, script, expected) => {
  const { t, plain, url } = setup();
  script(t);
  // The promise resolves even for failures: HTTP 502 makes the client throw PlainCallError, which
  // invokePlain catches and turns into a refusal with msg ''.
  expect(await invokePlain(plain, url, echo, { q: 'a&b', n: 2 })).toEqual(expected);
});

test('a GET carries its fields in the address, a POST in the body', async () => {
  const { t, plain, url } = setup();
  t.service.ok('/api/test/echo', {}).ok('/api/test/post');
  await invokePlain(plain, url, echo, { q: 'a&b', n: 2 });
  await invokePlain(plain, url, post, { password: 'secret' });
  const [get] = t.service.calls('/api/test/echo');
  const [sent] = t.service.calls('/api/test/post');
  expect(get).toMatchObject({ method: 'GET', body: undefined });
  // Unencoded, the & in q would split the query into q=a and a second field b. The number 2
  // arrives as '2'.
  expect(get.query).toEqual({ q: 'a&b', n: '2' });
  expect(sent).toMatchObject({ method: 'POST', body: { password: 'secret' } });
  // The body check alone would not notice a password that was also put in the query.
  expect(sent.url).not.toContain('secret');
});
