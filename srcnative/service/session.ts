import { type Logger, registerSecret } from '@/platform/logger';
import type { BuildSettings } from '@/platform/ports/settings';
import type {
  CookiePort,
  CookieRecord,
  KeyValuePort,
  PhoneSystem,
  SecureStoragePort,
} from '@/platform/ports';

// The session lives in cookies of the service host, so every service request carries it without
// any header of ours. A few flags and the remembered phone number sit in plain storage; the
// remembered password only in the secure store.

export type SessionCookie = 'token' | 'roleId' | 'merchantName';
export type LocalKey = 'mask' | 'name';
export type CookieAttributes = Record<string, string>;

export const REMEMBERED_PASSWORD_KEY = 'users';

export interface SessionStore {
  /** Stores the cookie for the service host. Callers need not wait: the write completes shortly after. */
  set(name: SessionCookie, value: string | number, attributes: CookieAttributes, url?: string): Promise<void>;
  /** The cookie's value, or undefined when there is none. */
  get(name: SessionCookie): Promise<string | undefined>;
  getLocal(key: LocalKey): Promise<string | null>;
  setLocal(key: LocalKey, value: string): Promise<void>;
  /** The remembered password, or the empty text when none is remembered or it cannot be read. */
  getRememberedPassword(): Promise<string>;
  setRememberedPassword(password: string): Promise<void>;
}

export interface SessionStoreOptions {
  os: PhoneSystem;
  cookies: CookiePort;
  storage: KeyValuePort;
  secure: SecureStoragePort;
  settings: Pick<BuildSettings, 'serviceUrl' | 'cookieDomain' | 'cookieExpiry'>;
  now: () => number;
  logger?: Logger;
}

const TEN_YEARS_MS = 10 * 365 * 24 * 3600 * 1000;

/**
 * The expiry an iOS session cookie is written with. A configured date is used while it lies
 * ahead; otherwise (none, or one already past, which would drop the cookie at once and lose the
 * session) the cookie lasts ten years from the write.
 */
export function cookieExpiryAt(setting: string, now: number): string {
  if (setting && Date.parse(setting) > now) return setting;
  return new Date(now + TEN_YEARS_MS).toISOString();
}

/**
 * A cookie value as the stores take it: characters a cookie value cannot hold (RFC 6265
 * cookie-octets: no controls, whitespace, '"', ',', ';' or '\\', nothing beyond ASCII) are
 * percent-encoded. Values come from service replies; left as they are, a ";" would end the
 * value and let the rest add attributes (another domain, an expiry in the past) to the
 * session cookie. Tokens, ids and the already encoded merchant name pass unchanged.
 */
export function cookieValue(value: string): string {
  return value.replace(/[^\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]/gu, (c) => {
    try {
      return encodeURIComponent(c);
    } catch {
      // A lone surrogate has no UTF-8 form.
      return '%EF%BF%BD';
    }
  });
}

/** The Android cookie line: name=value, then ;key=value for each attribute, without spaces. */
export function androidCookieLine(name: string, value: string, attributes: CookieAttributes): string {
  return [`${name}=${value}`, ...Object.entries(attributes).map(([k, v]) => `${k}=${v}`)].join(';');
}

export function iosCookieRecord(
  name: string,
  value: string,
  attributes: CookieAttributes,
  fixed: { domain: string; origin: string; expires: string },
): CookieRecord {
  return {
    domain: fixed.domain,
    origin: fixed.origin,
    version: '1',
    expires: fixed.expires,
    name,
    value,
    ...attributes,
  };
}

export function createSessionStore(options: SessionStoreOptions): SessionStore {
  const { cookies, storage, secure } = options;
  return {
    set(name, raw, attributes) {
      // Whatever address a caller passes, the cookie belongs to the service host.
      const value = cookieValue(String(raw));
      if (name === 'token') {
        registerSecret(String(raw));
        registerSecret(value);
      }
      const { settings } = options;
      const url = settings.serviceUrl;
      const origin = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
      const write =
        options.os === 'android'
          ? cookies.setFromLine(url, androidCookieLine(name, value, attributes))
          : cookies.setRecord(
              url,
              iosCookieRecord(name, value, attributes, {
                domain: settings.cookieDomain,
                origin,
                expires: cookieExpiryAt(settings.cookieExpiry, options.now()),
              }),
            );
      // Callers do not wait for the write, so a failing store must not surface as an unhandled
      // rejection; the user is not told, and the log names the cookie, never its value.
      return write.catch(() => {
        options.logger?.warn('cookie write failed', { name });
      });
    },
    async get(name) {
      let all: Record<string, string>;
      try {
        all = await cookies.getAll(options.settings.serviceUrl);
      } catch {
        // An unreadable store holds nothing usable: the caller treats it as no session.
        options.logger?.warn('cookie read failed', { name });
        return undefined;
      }
      const value = Object.hasOwn(all, name) ? all[name] : undefined;
      if (name === 'token') registerSecret(value);
      return value;
    },
    getLocal: (key) => storage.get(key),
    setLocal: (key, value) => storage.set(key, value),
    async getRememberedPassword() {
      let value: string | null = null;
      try {
        value = await secure.get(REMEMBERED_PASSWORD_KEY);
      } catch {
        value = null;
      }
      registerSecret(value);
      return value ?? '';
    },
    setRememberedPassword(password) {
      registerSecret(password);
      return secure.set(REMEMBERED_PASSWORD_KEY, password);
    },
  };
}
