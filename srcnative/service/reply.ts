// What a service call yields. A page must test `ok` before it can reach `data`, so the compiler
// makes every caller deal with the two failure codes first.

/** The session is gone (code 401) or the call failed in any other way (code 500). */
export interface ServiceFailure {
  readonly ok: false;
  readonly code: 401 | 500;
  /** Text to show the user; empty for 401, possibly absent for 500. */
  readonly msg?: string;
}

export interface ServicePayload<T> {
  readonly ok: true;
  /** The envelope's `data`, whatever its kind, or undefined when the service sent none. */
  readonly data: T;
}

export type ServiceReply<T = unknown> = ServicePayload<T> | ServiceFailure;

export const SYSTEM_ERROR = '系统发生错误';

export function payload<T>(data: T): ServicePayload<T> {
  return { ok: true, data };
}

export function failure(code: 401 | 500, msg?: string): ServiceFailure {
  return msg === undefined ? { ok: false, code } : { ok: false, code, msg };
}

/** Thrown (as a rejected call) when no reply arrived: network down, host unreachable, timeout. */
export class NoReplyError extends Error {
  constructor(path: string) {
    super(`no reply for ${path}`);
    this.name = 'NoReplyError';
  }
}

/** A call that got no reply: network down, host unreachable, timeout. */
export interface NoReply {
  readonly ok: false;
  readonly code: 'no reply';
}

export const NO_REPLY: NoReply = Object.freeze({ ok: false, code: 'no reply' });
