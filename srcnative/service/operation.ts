import type { ServiceClient } from './client';
import { NO_REPLY, type NoReply, NoReplyError, type ServiceReply } from './reply';

// A service operation as the client calls it: its path and method, the request record it sends,
// the reading of its reply's `data` into the values pages use (read.ts), and which request
// function sends it. Pages call operations, never paths: the wire field names of a reply are
// read here and nowhere else.

/**
 * Which request function sends an operation: the service client (`call`, `attempt`), the plain
 * client (`attemptPlain`, plain.ts), or either, as each page that sends it says.
 */
export type Sender = 'service' | 'plain' | 'either';

export interface OperationOf<Request, Result, S extends Sender> {
  readonly path: `/api/${string}`;
  readonly method: 'GET' | 'POST';
  /** Turns the envelope's `data`, of whatever kind, into the result. Never throws. */
  readonly read: (data: unknown) => Result;
  /** The request record as sent; by default the request itself. */
  readonly write?: (request: Request) => unknown;
  readonly sender: S;
}

/** An operation the service client sends. */
export type Operation<Request, Result> = OperationOf<Request, Result, 'service' | 'either'>;

/** An operation the plain client sends. */
export type PlainOperation<Request, Result> = OperationOf<Request, Result, 'plain' | 'either'>;

/** An operation without a request record. */
export type Query<Result> = Operation<void, Result>;

/**
 * What the service client can send: a POST, or a GET without fields. It sends a request record
 * as a JSON body, which a GET cannot carry (a browser refuses it), so a GET with fields is a
 * `plainOperation`, whose GET puts them in the address.
 */
type ServiceDefinition<Request, Result> = Omit<OperationOf<Request, Result, never>, 'sender' | 'method'> & {
  // biome-ignore lint/suspicious/noConfusingVoidType: an operation without a request record has the request type void
  readonly method: [Request] extends [void] ? 'GET' | 'POST' : 'POST';
};

type PlainDefinition<Request, Result> = Omit<OperationOf<Request, Result, never>, 'sender'>;

function declare<Request, Result, S extends Sender>(
  definition: Omit<OperationOf<Request, Result, never>, 'sender'>,
  sender: S,
): OperationOf<Request, Result, S> {
  return Object.freeze({ ...definition, sender });
}

/** An operation sent through the service client only. */
export function operation<Request = void, Result = undefined>(
  definition: ServiceDefinition<Request, Result>,
): OperationOf<Request, Result, 'service'> {
  return declare(definition, 'service');
}

/** An operation sent through the plain client only; a GET carries its fields in the address. */
export function plainOperation<Request = void, Result = undefined>(
  definition: PlainDefinition<Request, Result>,
): OperationOf<Request, Result, 'plain'> {
  return declare(definition, 'plain');
}

/** An operation some pages send through the service client and others through the plain one. */
export function sharedOperation<Request = void, Result = undefined>(
  definition: ServiceDefinition<Request, Result>,
): OperationOf<Request, Result, 'either'> {
  return declare(definition, 'either');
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
