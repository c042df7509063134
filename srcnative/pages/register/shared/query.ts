import { encodeUtf8Component } from '@/service/address';

// A form carried through another page's address and back: field names as keys, each value
// percent-encoded as UTF-8, so that Chinese names and "长期" come back exactly as they went.

export function formQuery(form: Readonly<Record<string, string>>): string {
  return Object.entries(form)
    .map(([name, value]) => `${encodeUtf8Component(name)}=${encodeUtf8Component(value)}`)
    .join('&');
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A malformed escape is kept as it stands rather than losing the field.
    return part;
  }
}

/** The fields of a form query; a field named twice keeps its first value. */
export function parseFormQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of query.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    if (!Object.hasOwn(out, name)) out[name] = value;
  }
  return out;
}

/** Whether a route's `edit` marks supplement mode: present and not zero (number or text). */
export function isSupplement(edit: unknown): boolean {
  if (edit === undefined || edit === null || edit === '' || edit === false) return false;
  return Number(edit) !== 0;
}

/** Every editable flag off, then on for each field the service names (exact names only). */
export function editableFlags<F extends string>(
  fields: readonly F[],
  asked: readonly string[],
): Record<F, boolean> {
  const flags = {} as Record<F, boolean>;
  for (const name of fields) flags[name] = asked.includes(name);
  return flags;
}

export function allEditable<F extends string>(fields: readonly F[]): Record<F, boolean> {
  const flags = {} as Record<F, boolean>;
  for (const name of fields) flags[name] = true;
  return flags;
}
