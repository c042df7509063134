import Constants from 'expo-constants';
import type { BuildSettings } from '@/platform/ports/settings';

export type { BuildSettings };

// Build settings, fixed when the app is built (app.config.ts fills them from the environment).
// This is the only module that reads them; everything else receives them from here.

export const PHONE_DEFAULT_HOST = 'http://127.0.0.1:8080';
const DEV_PUSH_APP_KEY = '000000000000000000000000';

type Extra = Partial<Record<keyof BuildSettings, unknown>>;

const str = (value: unknown): string => (typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '');

/**
 * Works out the settings from the build's values. Without host settings a browser build serves
 * from the origin its page was loaded from (one build fits any port of the local service); a
 * phone build talks to the local service.
 */
export function resolveSettings(extra: Extra, pageOrigin?: string): BuildSettings {
  const fallbackHost = pageOrigin || PHONE_DEFAULT_HOST;
  const serviceUrl = str(extra.serviceUrl) || fallbackHost;
  const webUrl = str(extra.webUrl) || (pageOrigin ? pageOrigin : serviceUrl);
  const host = serviceUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[:/].*$/, '');
  const key = str(extra.pushAppKey);
  return {
    serviceUrl,
    webUrl,
    cookieDomain: str(extra.cookieDomain) || `.${host}`,
    cookieExpiry: str(extra.cookieExpiry),
    pushAppKey: /^[0-9a-f]{24}$/i.test(key) ? key : DEV_PUSH_APP_KEY,
    pushChannel: str(extra.pushChannel) || 'developer-default',
    iosStoreUrl: str(extra.iosStoreUrl),
    versionCode: typeof extra.versionCode === 'number' ? extra.versionCode : 29,
    versionName: str(extra.versionName) || '2.6.3',
  };
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.origin && /^https?:$/.test(location.protocol ?? '') ? location.origin : undefined;
}

export const settings: BuildSettings = resolveSettings(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  pageOrigin(),
);
