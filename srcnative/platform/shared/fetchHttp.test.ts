/*
 * Checks how a reply body is read under the size cap. Most cases hand a built Response straight to
 * readCapped; one goes through createFetchHttp with the global fetch replaced, so no network is
 * used. An empty string is the expected result for an oversized reply and for an empty one alike.
 */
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
  // The status survives and only the text is dropped, so a caller sees 200 with an empty text
  // instead of a thrown error.
  expect(reply).toEqual({ status: 200, text: '' });
  fetch.mockRestore();
});

test('a reply in pieces reads whole, and each reply is read on its own', async () => {
  // The text before 收 takes 8 bytes and 收 takes 3, so a cut at 9 leaves just its first byte in the
  // first piece.
  const bytes = new TextEncoder().encode('{"msg":"收款成功"}');
  const inPieces = (...pieces: Uint8Array[]) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const piece of pieces) controller.enqueue(piece);
          controller.close();
        },
      }),
    );
  // A character split between two pieces.
  expect(await readCapped(inPieces(bytes.slice(0, 9), bytes.slice(9)))).toBe('{"msg":"收款成功"}');
  // A reply cut off inside a character leaves nothing behind for the reply after it.
  expect(await readCapped(inPieces(bytes.slice(0, 9)))).toBe('{"msg":"\uFFFD');
  expect(await readCapped(inPieces(bytes))).toBe('{"msg":"收款成功"}');
  expect(await readCapped(inPieces())).toBe('');
});
