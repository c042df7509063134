import type { CookiePort, CookieRecord } from '@/platform/ports';
import { domainMatches, parseCookieLine } from '@/platform/shared/cookieText';

// The browser's cookie store, reached through document.cookie. The page and the service share
// an origin in the browser build, so the service host's cookies are the page's own.

function write(name: string, value: string, attributes: Record<string, string | undefined>): void {
  const parts = [`${name}=${value}`];
  const host = window.location.hostname;
  for (const [key, raw] of Object.entries(attributes)) {
    if (raw === undefined) continue;
    const k = key.toLowerCase();
    // A browser refuses a cookie for a domain the page is not on; such an attribute is left out
    // so the cookie still lands for the page's own host.
    if (k === 'domain' && !domainMatches(raw, host)) continue;
    if (k === 'origin' || k === 'version' || k === 'name' || k === 'value') continue;
    if (k === 'expires') {
      const time = Date.parse(raw);
      if (!Number.isNaN(time)) parts.push(`expires=${new Date(time).toUTCString()}`);
      continue;
    }
    if (k === 'samesite' || k === 'secure') continue;
    parts.push(`${k}=${raw}`);
  }
  // The client reads the session cookie itself, so it cannot be HttpOnly; it is at least kept
  // from cross-site requests, and from plain http where the page itself came over https.
  parts.push('SameSite=Lax');
  if (window.location.protocol === 'https:') parts.push('Secure');
  // biome-ignore lint/suspicious/noDocumentCookie: the cookie store API is not in every browser the web build serves
  document.cookie = parts.join('; ');
}

export const webCookies: CookiePort = {
  async setFromLine(_url, line) {
    const { name, value, attributes } = parseCookieLine(line);
    write(name, value, attributes);
  },
  async setRecord(_url, record: CookieRecord) {
    const { name, value, ...attributes } = record;
    write(name, value, attributes);
  },
  async getAll() {
    const out: Record<string, string> = {};
    for (const item of document.cookie ? document.cookie.split(';') : []) {
      const eq = item.indexOf('=');
      const name = (eq < 0 ? item : item.slice(0, eq)).trim();
      if (name) out[name] = eq < 0 ? '' : item.slice(eq + 1).trim();
    }
    return out;
  },
};
