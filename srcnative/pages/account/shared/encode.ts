/**
 * Percent-encoding of the UTF-8 bytes of a text, leaving only letters, digits and
 * - _ . ! ~ * ' ( ) as they are. A lone surrogate, which has no UTF-8 form, becomes U+FFFD
 * instead of making the encoding throw.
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
