// A page of the web-page build moving to another address of its own host, such as the result
// page the service names after an order. The address comes from outside, so only a path of this
// very host is followed: never another origin, never a script address.

export interface HostPagePort {
  /** Moves the page to `path` of its own host; false (and nothing happens) for anything else. */
  open(path: string): boolean;
}

const PROBE_ORIGIN = 'https://host.invalid';

/**
 * `candidate` as a path of this host (path, query and fragment), or null when it is not one:
 * an absolute or scheme-relative address ("//evil.example"), a backslash that browsers read as
 * a slash, or control characters.
 */
export function ownPath(candidate: unknown): string | null {
  if (typeof candidate !== 'string') return null;
  if (!candidate.startsWith('/') || candidate.startsWith('//')) return null;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
  if (/[\\\s\u0000-\u001f\u007f]/.test(candidate)) return null;
  let url: URL;
  try {
    url = new URL(candidate, PROBE_ORIGIN);
  } catch {
    return null;
  }
  return url.origin === PROBE_ORIGIN ? url.pathname + url.search + url.hash : null;
}
