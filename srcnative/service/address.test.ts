/*
 * Compares whole addresses built by withQuery, so field order, separators and percent-encoding are
 * checked together. An empty field list must give the base back untouched.
 */
import { withQuery } from './address';

test.each([
  [
    'plain values keep their order',
    [
      ['token', 'abc'],
      ['roleId', '7'],
    ],
    'https://h5.test/paytype?token=abc&roleId=7',
  ],
  [
    'values that would break the address stay one value each',
    [
      ['token', 'a&roleId=9#x'],
      ['roleId', '1 2+3/%'],
    ],
    'https://h5.test/paytype?token=a%26roleId%3D9%23x&roleId=1%202%2B3%2F%25',
  ],
  [
    'an empty value is still sent',
    [
      ['token', ''],
      ['roleId', ''],
    ],
    'https://h5.test/paytype?token=&roleId=',
  ],
  ['Chinese text is encoded as UTF-8', [['desc', '商品']], 'https://h5.test/paytype?desc=%E5%95%86%E5%93%81'],
  ['no fields, no question mark', [], 'https://h5.test/paytype'],
  [
    'a lone surrogate becomes U+FFFD instead of throwing',
    [
      ['authCode', '\uD800'],
      ['x', 'a\uDC00b😀'],
    ],
    'https://h5.test/paytype?authCode=%EF%BF%BD&x=a%EF%BF%BDb%F0%9F%98%80',
  ],
] as const)('%s', (_name, fields, address) => {
  // Each key and value is encoded before joining: the "&" inside "a&roleId=9#x" becomes %26, so
  // that query still splits into two fields, not three.
  expect(withQuery('https://h5.test/paytype', fields)).toBe(address);
});
