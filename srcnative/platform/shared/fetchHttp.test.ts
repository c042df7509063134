import { createFetchHttp, MAX_REPLY_BYTES, readCapped } from './fetchHttp';

const body = (size: number) => 'x'.repeat(size);

test.each([
  ['a small reply', body(100), {}, body(100)],
  ['a reply at the limit', body(MAX_REPLY_BYTES), {}, body(MAX_REPLY_BYTES)],
  ['a reply past the limit, streamed', body(MAX_REPLY_BYTES + 1), {}, ''],
  ['a reply declared past the limit', body(10), { 'content-length': String(MAX_REPLY_BYTES + 1) }, ''],
])('%s', async (_n, text, headers, read) => {
  expect(await readCapped(new Response(text, { headers }))).toBe(read);
});

test('a reply too large for the client reads as unreadable, not as its text', async () => {
  const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body(MAX_REPLY_BYTES + 10)));
  const http = createFetchHttp(async () => ({}));
  const reply = await http.send({
    url: 'https://s.test/api/x',
    method: 'POST',
    headers: {},
    timeoutMs: 1000,
  });
  expect(reply).toEqual({ status: 200, text: '' });
  fetch.mockRestore();
});
