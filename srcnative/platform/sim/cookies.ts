import type { CookiePort, CookieRecord } from '@/platform/ports';
import { domainMatches, hostOf, parseCookieLine } from '@/platform/shared/cookieText';

interface StoredCookie {
  name: string;
  value: string;
  domain: string;
  expires?: string;
}

/** In-memory cookie store: what a test wrote, and what a request to a host would carry. */
export class SimCookies implements CookiePort {
  private readonly jar: StoredCookie[] = [];
  /** Every write as handed to the store, for tests to check the exact line or record. */
  readonly writes: Array<{ url: string; line?: string; record?: CookieRecord }> = [];
  /** The simulated current time, for dropping expired cookies like a real store does. */
  now: () => number = () => Date.now();

  async setFromLine(url: string, line: string): Promise<void> {
    this.writes.push({ url, line });
    const { name, value, attributes } = parseCookieLine(line);
    this.store({ name, value, domain: attributes.domain || hostOf(url), expires: attributes.expires });
  }

  async setRecord(url: string, record: CookieRecord): Promise<void> {
    this.writes.push({ url, record: { ...record } });
    this.store({
      name: record.name,
      value: record.value,
      domain: record.domain || hostOf(url),
      expires: record.expires,
    });
  }

  async getAll(url: string): Promise<Record<string, string>> {
    return this.forUrl(url);
  }

  /** Synchronous read used by the simulated HTTP client when it sends a request. */
  forUrl(url: string): Record<string, string> {
    const host = hostOf(url);
    const out: Record<string, string> = {};
    for (const cookie of this.jar) {
      if (domainMatches(cookie.domain, host)) out[cookie.name] = cookie.value;
    }
    return out;
  }

  private store(cookie: StoredCookie): void {
    const at = this.jar.findIndex((c) => c.name === cookie.name && c.domain === cookie.domain);
    if (at >= 0) this.jar.splice(at, 1);
    // A cookie whose expiry has passed is dropped at once, as the phones' stores do.
    if (cookie.expires && Date.parse(cookie.expires) <= this.now()) return;
    this.jar.push(cookie);
  }
}
