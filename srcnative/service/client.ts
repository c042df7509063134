import type { HttpPort, HttpRequest, MultipartField } from '@/platform/ports';
import { failure, NoReplyError, payload, SYSTEM_ERROR, type ServiceReply } from './reply';
import { isRecord } from './values';

// The one way pages call the service. It sends one request and turns whatever comes back into a
// ServiceReply; the envelope alone decides, never the HTTP status. No cache, queue or retry:
// two identical calls are two requests. Neither requests nor replies are logged (replies can
// hold the login token).

export interface CallOptions {
  method?: string;
  /** The request record, sent as a JSON body; without it the request has no body. */
  data?: unknown;
  timeout?: number;
}

export type ServiceClient = <T = unknown>(path: string, options?: CallOptions) => Promise<ServiceReply<T>>;

const DEFAULTS: Readonly<Required<Omit<CallOptions, 'data'>>> & {
  headers: Readonly<Record<string, string>>;
} = Object.freeze({ method: 'GET', headers: Object.freeze({}), timeout: 60000 });

/** Whether an envelope code equals `expected`, as a number or as its decimal text. */
function codeIs(code: unknown, expected: number): boolean {
  return code === expected || code === String(expected);
}

/** Turns a reply body into a ServiceReply. */
export function readEnvelope<T>(body: string): ServiceReply<T> {
  let envelope: unknown;
  try {
    envelope = JSON.parse(body);
  } catch {
    return failure(500, SYSTEM_ERROR);
  }
  if (envelope === null) return failure(500, SYSTEM_ERROR);
  const code = isRecord(envelope) ? envelope.code : undefined;
  if (codeIs(code, 0)) return payload((envelope as Record<string, unknown>).data as T);
  if (codeIs(code, 401)) return failure(401, '');
  const msg = isRecord(envelope) ? envelope.msg : undefined;
  return failure(500, typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : undefined);
}

export function joinAddress(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

export function createServiceClient(http: HttpPort, baseUrl: () => string): ServiceClient {
  return async <T>(path: string, options: CallOptions = {}): Promise<ServiceReply<T>> => {
    // A fresh copy of the defaults for every call, with this call's options over it.
    const call = { ...DEFAULTS, headers: { ...DEFAULTS.headers }, ...options };
    const request: HttpRequest = {
      url: joinAddress(baseUrl(), path),
      method: call.method,
      headers: call.headers,
      timeoutMs: call.timeout,
    };
    if (call.data !== undefined) {
      request.headers['Content-Type'] = 'application/json';
      request.body = { kind: 'json', text: JSON.stringify(call.data) };
    }
    return readEnvelope<T>(await exchange(http, request, path));
  };
}

/** One exchange; a request without a reply rejects with `NoReplyError`. */
async function exchange(http: HttpPort, request: HttpRequest, path: string): Promise<string> {
  try {
    return (await http.send(request)).text;
  } catch {
    throw new NoReplyError(path);
  }
}

/**
 * The multipart path of the service client: a form with files, sent to the service host with its
 * cookies like every call. Its reply is not an envelope of the usual reading (the upload reads
 * its own codes), so it comes back as the parsed JSON body, or undefined when that cannot be read.
 * No reply rejects with `NoReplyError`.
 */
export type MultipartSender = (path: string, fields: MultipartField[]) => Promise<unknown>;

export function createMultipartSender(http: HttpPort, baseUrl: () => string): MultipartSender {
  return async (path, fields) => {
    // The content type, with its boundary, is the HTTP client's to set.
    const request: HttpRequest = {
      url: joinAddress(baseUrl(), path),
      method: 'POST',
      headers: {},
      body: { kind: 'multipart', fields },
      timeoutMs: DEFAULTS.timeout,
    };
    const text = await exchange(http, request, path);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };
}
