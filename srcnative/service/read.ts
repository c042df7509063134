// The one reading step at the service edge. Whatever a reply holds, these turn its values into
// what pages use: texts, numbers, lists and records of known kinds. A value of the wrong kind
// becomes the empty value of the right kind (or `undefined` where "missing" must stay visible),
// never an exception and never NaN. Amounts keep the text the service sent for display, since
// money is shown as delivered; where a page computes with one it also reads its number.

export type WireRecord = Readonly<Record<string, unknown>>;

export function isWireRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record, or the empty record when the value is none (null, a list, a text ...). */
export function readRecord(value: unknown): WireRecord {
  return isWireRecord(value) ? value : {};
}

/** Display text: texts as they are, finite numbers in decimal, anything else the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like `readText`, but a value that is neither text nor number is missing. */
export function readOptionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number, from a number or its decimal text; anything else (and what overflows) is missing. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A count of rows: a whole number of at least 0, from a number or its text; else missing. */
export function readCount(value: unknown): number | undefined {
  const n = readNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * A value kept in the kind the service sent it, number or text, for values the client hands
 * back as they came (an id, a region code); anything else is missing.
 */
export type WireId = number | string;

export function readWireId(value: unknown): WireId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A status code that counts as a number or its decimal text: the number itself, or a text that
 * is exactly a number written out ("2"; not " 2", "02" or "2.0"); anything else is missing.
 */
export function readCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && String(n) === value ? n : undefined;
}

/** A status code that counts only as a number: a text, even "2", is missing. */
export function readNumberCode(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A list, always an array: each entry read by `item`, entries it gives up on (undefined) dropped. */
export function readList<T>(value: unknown, item: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const read = item(entry);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** A list of records, each read by `item`; entries that are no record are skipped. */
export function readRecords<T>(value: unknown, item: (entry: WireRecord) => T): T[] {
  return readList(value, (entry) => (isWireRecord(entry) ? item(entry) : undefined));
}

/** Non-empty in the service's sense: anything but absent, null, the empty text, 0 and false. */
export function isNonEmpty(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}
