// The last push name is kept for the whole run of the app, not per Home page: a Home page that
// mounts again (after the consent, via "/home") must see what an earlier one stored.
let last: unknown = '';

export const lastPushName = {
  get: (): unknown => last,
  set(value: unknown): void {
    last = value;
  },
};

/** Whether the bridge's answer asks for the notice list: the number 1 always, the text "1" once. */
export function opensNotices(value: unknown, previous: unknown): boolean {
  return value === 1 || (value === '1' && (previous === '' || previous === undefined || previous === null));
}
