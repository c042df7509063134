// The push name the bridge hands Home; the last one acted on is kept in the app scope.

/** Whether the bridge's answer asks for the notice list: the number 1 always, the text "1" once. */
export function opensNotices(value: unknown, previous: unknown): boolean {
  return value === 1 || (value === '1' && (previous === '' || previous === undefined || previous === null));
}
