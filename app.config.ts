import type { ConfigContext, ExpoConfig } from 'expo/config';
import intended from './app.permissions.json';

// Build settings. Every value the client needs about its peers is fixed here, at build time,
// from the environment; the code reads them through srcnative/app/settings.ts only.
// Unset host variables leave the field empty: a web build then uses the origin it was loaded
// from, a phone build the local substitute service.
const env = (name: string): string => (process.env[name] ?? '').trim();

export const VERSION_NAME = '2.6.3';
export const VERSION_CODE = 29;

// The push service's application key: 24 hexadecimal characters; a build without one gets a
// key of zeros, which the push service refuses, so development builds push nothing.
const pushAppKey = /^[0-9a-f]{24}$/i.test(env('CORVANE_PUSH_APP_KEY'))
  ? env('CORVANE_PUSH_APP_KEY')
  : '000000000000000000000000';
const pushChannel = 'developer-default';

// A phone build without a service address talks to the local substitute service
// (srcnative/app/settings.ts): over plain http, which only such a build may speak.
const PHONE_DEFAULT_HOST = 'http://127.0.0.1:8080';
const serviceUrl = env('CORVANE_SERVICE_URL');
const webUrl = env('CORVANE_WEB_URL');
const phoneAddresses = [serviceUrl || PHONE_DEFAULT_HOST, webUrl || serviceUrl || PHONE_DEFAULT_HOST];

// What the app may ask for, with the feature that needs each: app.permissions.json.
const usage = (key: keyof typeof intended.ios.usageDescriptions) => intended.ios.usageDescriptions[key].text;
const CAMERA_USE = usage('NSCameraUsageDescription');
// The app's own manifest names every platform permission of the list (its libraries may declare
// some of them too); the storage write keeps the native template's entry, which ends at Android 12.
const androidPermissions = Object.entries(intended.android.permissions)
  .filter(([name, entry]) => name.startsWith('android.permission.') && !('maxSdkVersion' in entry))
  .map(([name]) => name);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvane',
  slug: 'corvane',
  scheme: 'corvane',
  version: VERSION_NAME,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Launcher icons are drawn by `npm run assets` (scripts/assets).
  icon: './srcnative/assets/store/icon.png',
  android: {
    package: 'com.corvane.merchant',
    versionCode: VERSION_CODE,
    permissions: androidPermissions,
    blockedPermissions: Object.keys(intended.android.blocked),
    adaptiveIcon: {
      foregroundImage: './srcnative/assets/store/adaptive-icon.png',
      backgroundColor: '#2F86F6',
    },
  },
  ios: {
    bundleIdentifier: 'com.corvane.merchant',
    buildNumber: String(VERSION_CODE),
    infoPlist: Object.fromEntries(
      Object.entries(intended.ios.usageDescriptions).map(([key, entry]) => [key, entry.text]),
    ),
  },
  web: { bundler: 'metro', output: 'single', name: 'Corvane', favicon: './srcnative/assets/logo.png' },
  plugins: [
    ...(config.plugins ?? []),
    // The native entries start the root registered as "rndev" (index.ts).
    ['./plugins/mainComponentName.js', 'rndev'],
    ['./plugins/jpushPlaceholders.js', { appKey: pushAppKey, channel: pushChannel }],
    // Release builds signed with the upload key of the builder's Gradle properties.
    './plugins/androidReleaseSigning.js',
    // Tap cards are written on Android only: NFC is optional there, and iOS gets nothing of it.
    './plugins/androidNfc.js',
    ['./plugins/cleartextTraffic.js', { addresses: phoneAddresses }],
    // The camera scans QR codes and takes pictures: no microphone, no recording.
    ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
    // The library is only written to, and with photos only.
    [
      'expo-media-library',
      {
        photosPermission: usage('NSPhotoLibraryUsageDescription'),
        savePhotosPermission: usage('NSPhotoLibraryAddUsageDescription'),
        granularPermissions: ['photo'],
      },
    ],
  ],
  extra: {
    serviceUrl,
    webUrl,
    cookieDomain: env('CORVANE_COOKIE_DOMAIN'),
    cookieExpiry: env('CORVANE_COOKIE_EXPIRY'),
    pushAppKey,
    pushChannel,
    iosStoreUrl: env('CORVANE_IOS_STORE_URL'),
    versionCode: VERSION_CODE,
    versionName: VERSION_NAME,
  },
});
