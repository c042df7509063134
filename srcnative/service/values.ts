// Status comparisons of values that arrive from the service, whose kinds are not guaranteed.
// The readers themselves are in read.ts.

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
