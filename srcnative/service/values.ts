// Readers for values that arrive from the service, whose kinds are not guaranteed.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loose status comparison: the number or its decimal text (status 2 matches 2 and "2").
 * Use it where a status may arrive as either kind.
 */
export function looseEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  return typeof value === 'string' && value === String(expected);
}

/** Strict status comparison: only the number itself matches. */
export function strictEquals(value: unknown, expected: number): boolean {
  return typeof value === 'number' && value === expected;
}

/** A field of a record, or undefined when the value is no record. */
export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** The value as display text: texts as they are, numbers in decimal, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Non-empty in the service's sense: anything but absent, null, the empty text, 0 and false. */
export function isNonEmpty(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}
