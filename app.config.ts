import type { ConfigContext, ExpoConfig } from 'expo/config';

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

// Why the app asks for the camera and the photo library: identity cards, the business licence,
// shop photos, bank cards, terminal labels and the face check are photographed or picked.
const CAMERA_USE = '拍摄身份证、营业执照、门店照片、银行卡和人像时需要使用您的相机';
const PHOTO_LIBRARY_USE = '上传身份证、营业执照、门店照片和银行卡照片时需要访问您的相册';
const PHOTO_LIBRARY_ADD_USE = '保存收款码图片到相册时需要访问您的相册';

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
    permissions: ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES'],
    adaptiveIcon: {
      foregroundImage: './srcnative/assets/store/adaptive-icon.png',
      backgroundColor: '#2F86F6',
    },
  },
  ios: {
    bundleIdentifier: 'com.corvane.merchant',
    buildNumber: String(VERSION_CODE),
    infoPlist: {
      NSCameraUsageDescription: CAMERA_USE,
      NSPhotoLibraryUsageDescription: PHOTO_LIBRARY_USE,
      NSPhotoLibraryAddUsageDescription: PHOTO_LIBRARY_ADD_USE,
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Corvane', favicon: './srcnative/assets/logo.png' },
  plugins: [
    ...(config.plugins ?? []),
    // The native entries start the root registered as "rndev" (index.ts).
    ['./plugins/mainComponentName.js', 'rndev'],
    ['./plugins/jpushPlaceholders.js', { appKey: pushAppKey, channel: pushChannel }],
    // Tap cards are written on Android only; iOS gets no NFC entitlement.
    [
      'react-native-nfc-manager',
      { includeNdefEntitlement: false, nfcPermission: '写入碰一碰卡片需要使用NFC' },
    ],
    // The camera scans QR codes and takes pictures: no microphone, no recording.
    ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
    // The app lock opens with the phone's fingerprint or face where the merchant turns it on.
    ['expo-local-authentication', { faceIDPermission: '允许使用面容ID解锁应用锁和验证身份' }],
  ],
  extra: {
    serviceUrl: env('CORVANE_SERVICE_URL'),
    webUrl: env('CORVANE_WEB_URL'),
    cookieDomain: env('CORVANE_COOKIE_DOMAIN'),
    cookieExpiry: env('CORVANE_COOKIE_EXPIRY'),
    pushAppKey,
    pushChannel,
    iosStoreUrl: env('CORVANE_IOS_STORE_URL'),
    versionCode: VERSION_CODE,
    versionName: VERSION_NAME,
  },
});
