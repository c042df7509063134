// Addresses that carry values in their query: the pages of the web-page host that the web views
// show, and the operations sent by GET. Each value is percent-encoded, so a value holding "&",
// "#", "=" or a space stays one value and cannot add fields or cut the address short.

/** One field of a query, in the order it is sent. */
export type QueryField = readonly [key: string, value: string];

/** `base` followed by `?` and the fields in their order, each key and value percent-encoded. */
export function withQuery(base: string, fields: readonly QueryField[]): string {
  if (fields.length === 0) return base;
  const query = fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${base}?${query.join('&')}`;
}
