import type { HttpPort, HttpRequest, HttpResponse, MultipartField } from '@/platform/ports';

// fetch-based HTTP client shared by the phone and browser adapters. Cookies of the host go
// with every request (the phone's native cookie jar, the browser's own); the timeout aborts.

async function multipart(fields: MultipartField[], toFilePart: FilePart): Promise<FormData> {
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) form.append(field.name, (await toFilePart(field.file)) as Blob, field.file.name);
    else form.append(field.name, field.value);
  }
  return form;
}

/**
 * The largest reply read, in bytes. No reply of the service comes near it; a larger one is
 * treated as unreadable (the caller sees the service's "系统发生错误" path) and is not read
 * into memory beyond this point.
 */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

// One decoder for every reply, made on first use (React Native's fetch never streams, so a phone
// needs none). Each reply is decoded whole in one call, so nothing carries over between replies.
let utf8: TextDecoder | undefined;

/** The reply's text, or '' (unreadable) once it passes `max` bytes. */
export async function readCapped(response: Response, max = MAX_REPLY_BYTES): Promise<string> {
  const declared = Number(response.headers?.get?.('content-length'));
  if (Number.isFinite(declared) && declared > max) {
    await response.body?.cancel().catch(() => undefined);
    return '';
  }
  const reader = response.body?.getReader?.();
  if (!reader) {
    // React Native's fetch has no streams: the declared length above is the guard there.
    const text = await response.text();
    return text.length > max ? '' : text;
  }
  // Besides keeping the cap, the streamed read hands the text over one task sooner than `text()`
  // in a browser: a reply that arrives while the page is busy waits behind one task less.
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel().catch(() => undefined);
      return '';
    }
    chunks.push(value);
  }
  utf8 ??= new TextDecoder();
  // A reply of the service comes in one piece: it is decoded as it came, without a copy.
  if (chunks.length === 1) return utf8.decode(chunks[0]);
  const all = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return utf8.decode(all);
}

/** How a picked file becomes a form part: React Native takes `{uri, name, type}`, a browser a Blob. */
export type FilePart = (file: { uri: string; name: string; type: string }) => Promise<unknown>;

export function createFetchHttp(toFilePart: FilePart): HttpPort {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), request.timeoutMs);
      try {
        let body: BodyInit | undefined;
        if (request.body?.kind === 'json') body = request.body.text;
        else if (request.body?.kind === 'multipart') body = await multipart(request.body.fields, toFilePart);
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body,
          credentials: 'include',
          signal: controller.signal,
        });
        return { status: response.status, text: await readCapped(response) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
