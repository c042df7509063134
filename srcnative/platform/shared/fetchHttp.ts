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
        return { status: response.status, text: await response.text() };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
