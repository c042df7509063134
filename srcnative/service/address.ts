// Addresses that carry values in their query: the pages of the web-page host that the web views
// show, and the operations sent by GET. Each value is percent-encoded, so a value holding "&",
// "#", "=" or a space stays one value and cannot add fields or cut the address short.

/** One field of a query, in the order it is sent. */
export type QueryField = readonly [key: string, value: string];

/**
 * Percent-encoding of the UTF-8 bytes of a text, leaving only letters, digits and
 * - _ . ! ~ * ' ( ) as they are. A lone surrogate, which has no UTF-8 form, becomes U+FFFD
 * instead of making the encoding throw: values come from scanned codes, replies and typing.
 */
export function encodeUtf8Component(value: string): string {
  let wellFormed = '';
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    const next = value.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += value[i] + value[i + 1];
      i++;
    } else if (unit >= 0xd800 && unit <= 0xdfff) wellFormed += '\uFFFD';
    else wellFormed += value[i];
  }
  return encodeURIComponent(wellFormed);
}

/** `base` followed by `?` and the fields in their order, each key and value percent-encoded. */
export function withQuery(base: string, fields: readonly QueryField[]): string {
  if (fields.length === 0) return base;
  const query = fields.map(([key, value]) => `${encodeUtf8Component(key)}=${encodeUtf8Component(value)}`);
  return `${base}?${query.join('&')}`;
}
