// Small cookie helpers shared by the browser and simulated cookie stores.

export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return (match ? match[1] : '').toLowerCase();
}

/** Reads `name=value;key=value...` into the name, value and attributes (keys lower-cased). */
export function parseCookieLine(line: string): {
  name: string;
  value: string;
  attributes: Record<string, string>;
} {
  const [pair, ...rest] = line.split(';');
  const eq = pair.indexOf('=');
  const name = (eq < 0 ? pair : pair.slice(0, eq)).trim();
  const value = eq < 0 ? '' : pair.slice(eq + 1).trim();
  const attributes: Record<string, string> = {};
  for (const item of rest) {
    const at = item.indexOf('=');
    const key = (at < 0 ? item : item.slice(0, at)).trim().toLowerCase();
    if (key) attributes[key] = at < 0 ? '' : item.slice(at + 1).trim();
  }
  return { name, value, attributes };
}

/** Whether a cookie stored for `domain` (a host, or a domain with a leading dot) goes to `host`. */
export function domainMatches(domain: string, host: string): boolean {
  const d = domain.toLowerCase();
  if (d.startsWith('.')) return host === d.slice(1) || host.endsWith(d);
  return host === d;
}
