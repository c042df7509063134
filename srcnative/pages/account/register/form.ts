import type { RegisterRequest } from '@/service/operations/account';
import { readText } from '@/service/read';
import { withoutWhitespace } from '@/service/verificationCode';

// The registration form as the service receives it, shared by the phone page and the web page.

export type RegisterForm = RegisterRequest;

export type EditableField = 'phone' | 'password' | 'avar_phone' | 'sms_code';

/** The form as the page starts with it, from its parameters. */
export function initialForm(params: Record<string, unknown>): RegisterForm {
  const phone = readText(params.phone);
  return {
    username: phone,
    phone,
    password: readText(params.password),
    avar_phone: readText(params.avar_phone),
    sms_code: readText(params.sms_code),
    is_agree: readText(params.is_agree) === '1' ? '1' : '0',
    type: readText(params.type),
  };
}

/** One edited field, stored without whitespace; the account name follows the phone. */
export function edited(form: RegisterForm, name: EditableField, typed: string): RegisterForm {
  const next = { ...form, [name]: withoutWhitespace(typed) };
  return { ...next, username: next.phone };
}

export function toggledAgreement(form: RegisterForm): RegisterForm {
  return { ...form, is_agree: form.is_agree === '1' ? '0' : '1' };
}
