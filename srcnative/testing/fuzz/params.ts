import fc from 'fast-check';
import type { AddressParams, FormParams, OnboardingParams } from '@/routes/params';
import { typedText, wireNumberish } from './replies';

// Route parameters of each parameter type of routes/params.ts, odd ones within the type
// included: numbers where texts are usual, empty texts, addresses of every scheme.

/** A route that may open without parameters: sometimes it does. */
export function optional<T>(arb: fc.Arbitrary<T>): fc.Arbitrary<T | undefined> {
  return fc.option(arb, { nil: undefined, freq: 3 });
}

const FORM_FIELDS = [
  'phone',
  'password',
  'avar_phone',
  'sms_code',
  'is_agree',
  'type',
  'username',
  'pathname',
  'baseUri',
  'edits',
  'reffer',
  'once',
  'edit',
];

const formValue = fc.oneof(typedText, wireNumberish, fc.constantFrom(null, true, false, '1', '0'));

export const formParams: fc.Arbitrary<FormParams> = fc.dictionary(
  fc.oneof(
    { arbitrary: fc.constantFrom(...FORM_FIELDS), weight: 5 },
    { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
  ),
  formValue,
  { maxKeys: 6 },
);

const marker = fc.constantFrom<number | string>(1, '1', 0, '0', '', 2, 'true');

export const onboardingParams: fc.Arbitrary<OnboardingParams> = fc.record(
  { once: marker, edit: marker },
  { requiredKeys: [] },
);

export const addressParams: fc.Arbitrary<AddressParams> = fc.record({
  baseUri: fc.oneof(
    fc.constantFrom(
      'https://web.corvane.test/agreement/service',
      'http://web.corvane.test/x?y=1#z',
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      'file:///etc/passwd',
      '',
    ),
    typedText,
  ),
});

/** Optional text fields of a route, each a text (or absent). */
export function textFields<K extends string>(...keys: K[]): fc.Arbitrary<Partial<Record<K, string>>> {
  const model = Object.fromEntries(keys.map((k) => [k, typedText])) as Record<K, fc.Arbitrary<string>>;
  return fc.record(model, { requiredKeys: [] });
}
