import type { ServiceReply } from './reply';

// How pages answer a failed call: 401 leads to "Login" without a word, 500 shows the message.

export interface FailureHandlers {
  navigate(name: 'Login'): void;
  show(message: string): void;
}

/** True when the reply carries a payload; otherwise it has been handled the usual way. */
export function accept<T>(reply: ServiceReply<T>, page: FailureHandlers): reply is { ok: true; data: T } {
  if (reply.ok) return true;
  if (reply.code === 401) page.navigate('Login');
  else page.show(reply.msg ?? '');
  return false;
}
