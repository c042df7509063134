import type { HttpPort } from '@/platform/ports';
import { joinAddress } from './client';
import type { PlainOperation } from './operation';
import { isWireRecord, readText } from './read';
import { withQuery } from './address';
import { NO_REPLY, type NoReply, NoReplyError } from './reply';

// The second request function: same envelope, but any code other than 0 is handed to the caller
// exactly as the service sent it (401 is not singled out). An HTTP error status, an unreadable
// reply or no reply make the call fail.

export interface PlainCall {
  /** The full address; for GET any fields stand in its query. */
  url: string;
  method: 'POST' | 'GET';
  /**
   * A request record, sent as the JSON body. Only for fields that must stay out of the address
   * (a password would otherwise land in server logs and the browser's history).
   */
  data?: unknown;
}

export type PlainReply<T = unknown> = { ok: true; data: T } | { ok: false; code: unknown; msg: unknown };

export type PlainServiceClient = <T = unknown>(call: PlainCall) => Promise<PlainReply<T>>;

export const PLAIN_TIMEOUT_MS = 3600000;

export class PlainCallError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PlainCallError';
  }
}

export function createPlainServiceClient(http: HttpPort): PlainServiceClient {
  return async <T>(call: PlainCall): Promise<PlainReply<T>> => {
    let response: { status: number; text: string };
    try {
      response = await http.send({
        url: call.url,
        method: call.method,
        headers: { 'Content-Type': 'application/json' },
        timeoutMs: PLAIN_TIMEOUT_MS,
        ...(call.data === undefined ? {} : { body: { kind: 'json', text: JSON.stringify(call.data) } }),
      });
    } catch {
      throw new NoReplyError(call.url.replace(/\?.*$/, ''));
    }
    if (response.status < 200 || response.status >= 300) throw new PlainCallError(`HTTP ${response.status}`);
    let envelope: unknown;
    try {
      envelope = JSON.parse(response.text);
    } catch {
      throw new PlainCallError('unreadable reply');
    }
    const code = isWireRecord(envelope) ? envelope.code : undefined;
    if (code === 0 || code === '0')
      return { ok: true, data: (envelope as Record<string, unknown>).data as T };
    return {
      ok: false,
      code,
      msg: isWireRecord(envelope) ? envelope.msg : undefined,
    };
  };
}

/**
 * The service said anything but 0. A reply that could not be read (HTTP error, no JSON) counts
 * as a refusal without code or message.
 */
export interface PlainRefusal {
  readonly ok: false;
  readonly code: 'refused';
  /** The envelope's code as it came. */
  readonly serviceCode: unknown;
  /** The envelope's message as text; empty when it had none. */
  readonly msg: string;
}

/** What became of an operation sent through the plain client. */
export type PlainOutcome<T> = { ok: true; data: T } | PlainRefusal | NoReply;

function refusal(serviceCode: unknown, msg: unknown): PlainRefusal {
  return { ok: false, code: 'refused', serviceCode, msg: readText(msg) };
}

/**
 * The address a plain operation goes to: for a GET, the request's fields follow in its query in
 * the order the request record lists them, each value percent-encoded.
 */
export function plainAddress<Request, Result>(
  serviceUrl: string,
  op: PlainOperation<Request, Result>,
  request: Request,
): string {
  return addressOf(serviceUrl, op, op.write ? op.write(request) : request);
}

/** `plainAddress` for the request record as sent. */
function addressOf(serviceUrl: string, op: PlainOperation<never, unknown>, data: unknown): string {
  const url = joinAddress(serviceUrl, op.path);
  if (op.method !== 'GET' || !isWireRecord(data)) return url;
  return withQuery(
    url,
    Object.entries(data).map(([name, value]) => [name, readText(value)] as const),
  );
}

/**
 * Sends an operation through the plain client and reads its reply as `invoke` does. A GET puts
 * the request's fields in the address, a POST sends them as the body.
 */
export async function invokePlain<Request, Result>(
  plain: PlainServiceClient,
  serviceUrl: string,
  op: PlainOperation<Request, Result>,
  request: Request,
): Promise<PlainOutcome<Result>> {
  const data = op.write ? op.write(request) : request;
  const url = addressOf(serviceUrl, op, data);
  const call: PlainCall =
    op.method === 'POST' && data !== undefined ? { url, method: 'POST', data } : { url, method: op.method };
  let reply: PlainReply;
  try {
    reply = await plain(call);
  } catch (error) {
    if (error instanceof NoReplyError) return NO_REPLY;
    if (error instanceof PlainCallError) return refusal(undefined, '');
    throw error;
  }
  return reply.ok ? { ok: true, data: op.read(reply.data) } : refusal(reply.code, reply.msg);
}
