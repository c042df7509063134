import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value the client needs about its peers is fixed here, at build time,
// from the environment; the code reads them through srcnative/app/settings.ts only.
// Unset host variables leave the field empty: a web build then uses the origin it was loaded
// from, a phone build the local substitute service.
const env = (name: string): string => (process.env[name] ?? '').trim();

export const VERSION_NAME = '2.6.3';
export const VERSION_CODE = 29;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvane',
  slug: 'corvane',
  scheme: 'corvane',
  version: VERSION_NAME,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.corvane.merchant', versionCode: VERSION_CODE },
  ios: { bundleIdentifier: 'com.corvane.merchant', buildNumber: String(VERSION_CODE) },
  web: { bundler: 'metro', output: 'single', name: 'Corvane' },
  extra: {
    serviceUrl: env('CORVANE_SERVICE_URL'),
    webUrl: env('CORVANE_WEB_URL'),
    cookieDomain: env('CORVANE_COOKIE_DOMAIN'),
    cookieExpiry: env('CORVANE_COOKIE_EXPIRY'),
    pushAppKey: env('CORVANE_PUSH_APP_KEY'),
    pushChannel: 'developer-default',
    iosStoreUrl: env('CORVANE_IOS_STORE_URL'),
    versionCode: VERSION_CODE,
    versionName: VERSION_NAME,
  },
});
