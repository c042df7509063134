import { done, operation, sharedOperation } from '@/service/operation';
import { readCode, readRecord, readRecords, readText } from '@/service/read';

// Logging in, choosing the merchant, registering and changing the password.

export const login = operation<{ phone: string; password: string }, { token: string }>({
  path: '/api/login',
  method: 'POST',
  read: (data) => ({ token: readText(readRecord(data).token) }),
});

/** The real-name status of the logged-in user: 2 (number or text) means not yet identified. */
export const isReal = operation<void, { status: number | undefined }>({
  path: '/api/main/isReal',
  method: 'POST',
  read: (data) => ({ status: readCode(readRecord(data).status) }),
});

/** A merchant the logged-in user works for. */
export interface MerchantEntry {
  id: string;
  name: string;
  /** The merchant number. */
  number: string;
}

export const applyList = operation<
  { page: number; per_page: number; phone: number | string },
  MerchantEntry[]
>({
  path: '/api/apply/applyList',
  method: 'POST',
  read: (data) =>
    readRecords(readRecord(data).data, (row) => ({
      id: readText(row.id),
      name: readText(row.merchant_name),
      number: readText(row.mer_no),
    })),
});

/** The registration form as the service receives it (phone page and web page alike). */
export interface RegisterRequest {
  /** The account name: always the same as `phone`. */
  username: string;
  phone: string;
  password: string;
  /** Phone number of whoever referred the user; may stay empty. */
  avar_phone: string;
  sms_code: string;
  /** "1" when the user agreement is ticked, "0" when not. */
  is_agree: string;
  /** Kind of registration, passed through to the service. */
  type: string;
}

/** The phone page sends it through the service client, the web page through the plain one. */
export const register = sharedOperation<RegisterRequest, true>({
  path: '/api/login/register',
  method: 'POST',
  read: done,
});

export const changePassword = operation<
  { password: string; re_password: string; phone: string; sms_code: string },
  true
>({
  path: '/api/main/changepwd',
  method: 'POST',
  read: done,
});
