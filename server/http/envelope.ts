// The reply envelope of every service operation: code 0 with the payload, 401 when the session is
// missing or expired, any other code with a message the client shows as it is.

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export const CODE_OK = 0;
export const CODE_REFUSED = 1;
export const CODE_SESSION = 401;
export const CODE_ERROR = 500;

/** A refusal of the service: the client receives `msg` under `code`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number = CODE_REFUSED,
  ) {
    super(message);
  }
}

export function refuse(message: string, code = CODE_REFUSED): never {
  throw new Refusal(message, code);
}

export const SESSION_MESSAGE = '登录已失效，请重新登录';
export function sessionGone(): never {
  throw new Refusal(SESSION_MESSAGE, CODE_SESSION);
}

export const ok = (data: unknown): Envelope => ({
  code: CODE_OK,
  msg: '成功',
  data: data === undefined ? {} : data,
});
export const failure = (msg: string, code = CODE_REFUSED): Envelope => ({ code, msg });
