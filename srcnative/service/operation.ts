import type { ServiceClient } from './client';
import { NO_REPLY, type NoReply, NoReplyError, type ServiceReply } from './reply';

// A service operation as the client calls it: its path and method, the request record it sends
// and the reading of its reply's `data` into the values pages use (read.ts). Pages call
// operations, never paths: the wire field names of a reply are read here and nowhere else.

export interface Operation<Request, Result> {
  readonly path: `/api/${string}`;
  readonly method: 'GET' | 'POST';
  /** Turns the envelope's `data`, of whatever kind, into the result. Never throws. */
  readonly read: (data: unknown) => Result;
  /** The request record as sent; by default the request itself. */
  readonly write?: (request: Request) => unknown;
}

/** An operation without a request record. */
export type Query<Result> = Operation<void, Result>;

export function operation<Request = void, Result = undefined>(
  definition: Operation<Request, Result>,
): Operation<Request, Result> {
  return Object.freeze(definition);
}

/** For operations whose reply carries nothing a page reads: the result only says it went through. */
export const done = (): true => true;

/**
 * Sends an operation and reads its reply. Failures stay failures (401, 500); a call without a
 * reply rejects with `NoReplyError`, as the service client does.
 */
export async function invoke<Request, Result>(
  service: ServiceClient,
  op: Operation<Request, Result>,
  request: Request,
): Promise<ServiceReply<Result>> {
  const data = op.write ? op.write(request) : request;
  const reply = await service(
    op.path,
    data === undefined ? { method: op.method } : { method: op.method, data },
  );
  return reply.ok ? { ok: true, data: op.read(reply.data) } : reply;
}

/** Like `invoke`, but a call without a reply is an outcome of its own instead of a rejection. */
export async function attemptInvoke<Request, Result>(
  service: ServiceClient,
  op: Operation<Request, Result>,
  request: Request,
): Promise<ServiceReply<Result> | NoReply> {
  try {
    return await invoke(service, op, request);
  } catch (error) {
    if (error instanceof NoReplyError) return NO_REPLY;
    throw error;
  }
}
