import type { ServiceReply } from '@/service/reply';
import type { AppTemplate, TemplateEntry } from '@/service/template';
import { isNonEmpty, isWireRecord, type WireRecord } from '@/service/read';

// Merging the service's app template over the built-in defaults, key by key in the defaults'
// order; keys the defaults do not have are dropped.
//
// Readers expect every key to keep the kind of its default, so a value of another kind is
// treated as empty and the default stands: a record or a list where a text is expected, a list
// where an entry is expected, a record or a text where a list is expected, and a number or
// `true` anywhere. The same holds one level down: a field of an entry must be a text, or it
// counts as empty (the default's field then, or no field at all), and a list element that is no
// record counts as an element with no fields.

type Defaults = Readonly<Required<AppTemplate>>;
type Kind = 'text' | 'entry' | 'list';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  if (isWireRecord(value)) return 'entry';
  return 'text';
}

/** A value as the reader of a text field may take it: a non-empty text, else nothing. */
function usableText(value: unknown): string | undefined {
  return typeof value === 'string' && isNonEmpty(value) ? value : undefined;
}

/** A record field by field over its default; fields the reply adds are kept. */
function mergeEntry(base: TemplateEntry, reply: WireRecord): TemplateEntry {
  const result: Record<string, string> = { ...(base as Record<string, string>) };
  for (const [name, value] of Object.entries(reply)) {
    const own = usableText(value);
    const fallback = (base as Record<string, string | undefined>)[name];
    if (own !== undefined) result[name] = own;
    else if (fallback !== undefined) result[name] = fallback;
    else delete result[name];
  }
  return result;
}

/**
 * A list element by element over the default list's element of the same position: exactly the
 * reply element's fields, each its own value when non-empty, else the default element's.
 */
function mergeList(base: readonly TemplateEntry[], reply: unknown[]): TemplateEntry[] {
  return reply.map((element, i) => {
    const fallback = (base[i] ?? {}) as Record<string, string | undefined>;
    const result: Record<string, string> = {};
    if (!isWireRecord(element)) return result;
    for (const [name, value] of Object.entries(element)) {
      const chosen = usableText(value) ?? fallback[name];
      if (chosen !== undefined) result[name] = chosen;
    }
    return result;
  });
}

function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element) => ({ ...element })) as T;
  if (isWireRecord(value)) return { ...value } as T;
  return value;
}

/** The template of a reply: the defaults with whatever the reply supplies of each key. */
export function mergeTemplate(defaults: Defaults, reply: ServiceReply<unknown>): AppTemplate {
  const payload = reply.ok && isWireRecord(reply.data) ? reply.data : {};
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(defaults) as (keyof AppTemplate)[]) {
    const base = defaults[key];
    const value = Object.hasOwn(payload, key) ? payload[key] : undefined;
    const expected = kindOf(base);
    if (!isNonEmpty(value) || kindOf(value) !== expected || value === true || typeof value === 'number') {
      result[key] = copyOf(base);
    } else if (expected === 'entry') {
      result[key] = mergeEntry(base as TemplateEntry, value as WireRecord);
    } else if (expected === 'list') {
      result[key] = mergeList(base as TemplateEntry[], value as unknown[]);
    } else {
      result[key] = value;
    }
  }
  return result as AppTemplate;
}
