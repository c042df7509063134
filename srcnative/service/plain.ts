import type { HttpPort } from '@/platform/ports';
import { NoReplyError } from './reply';
import { isRecord } from './values';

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
    const code = isRecord(envelope) ? envelope.code : undefined;
    if (code === 0 || code === '0')
      return { ok: true, data: (envelope as Record<string, unknown>).data as T };
    return {
      ok: false,
      code,
      msg: isRecord(envelope) ? envelope.msg : undefined,
    };
  };
}

/**
 * A plain call's reply, or undefined when the call failed without one (no reply, an HTTP
 * error status, an unreadable reply), for pages that treat all of those alike.
 */
export async function plainOutcome<T = unknown>(
  plain: PlainServiceClient,
  call: PlainCall,
): Promise<PlainReply<T> | undefined> {
  try {
    return await plain<T>(call);
  } catch {
    return undefined;
  }
}
