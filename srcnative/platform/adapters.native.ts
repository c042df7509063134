/*
 * Gathers the phone's adapters into the one object of ports that the app works through.
 * `createPorts` has no logic of its own: nearly every entry is a ready object built when its
 * module loads, so importing this file already has effects, such as the launch image being kept
 * up. Only the NFC writer waits for the call, because it needs the app's `cardRecordOf`. Some
 * ports have nothing to do on a phone but are still filled: `geolocation` rejects and `hostPage`
 * answers false.
 */
import type { CreatePorts } from './adapters.types';
import { nativeCache } from '@/platform/native/cache';
import { createNativeNfc } from '@/platform/native/nfc.native';
import { nativeWebViewHost } from '@/platform/native/webViewHost';
import { nativeWebView } from '@/platform/native/webView';
import { nativePush } from '@/platform/native/push';
import { nativeAlert } from '@/platform/native/alert';
import { nativeCookies } from '@/platform/native/cookies';
import { nativeHttp } from '@/platform/native/http';
import { nativeHostPage } from '@/platform/native/hostPage';
import { nativeExitApp } from '@/platform/native/exitApp';
import { nativeFace } from '@/platform/native/face';
import { nativeFileStore } from '@/platform/native/fileStore';
import { nativeGeolocation } from '@/platform/native/geolocation';
import { nativeQrScanner } from '@/platform/native/qrScanner';
import { nativeLaunchImage } from '@/platform/native/launchImage';
import { nativeLinkOpener } from '@/platform/native/linkOpener';
import { nativeOs } from '@/platform/native/os';
import { nativePermissions } from '@/platform/native/permissions';
import { nativePhotoLibrary } from '@/platform/native/photoLibrary';
import { nativePictures } from '@/platform/native/picture.native';
import { nativeUpdater } from '@/platform/native/updater';
import { nativeViewCapture } from '@/platform/native/viewCapture';
import { pictureQrImage } from '@/platform/shared/qrPicture';
import { nativeSecure, nativeStorage } from '@/platform/native/storage';
import { nativeShare } from '@/platform/native/share';

/**
 * Calling this twice gives two objects that share the same adapters, apart from `nfc`, which is
 * created anew each time. The `CreatePorts` type makes a port left out here a compile error.
 */
export const createPorts: CreatePorts = (setup) => ({
  os: nativeOs,
  http: nativeHttp,
  cookies: nativeCookies,
  storage: nativeStorage,
  secure: nativeSecure,
  alert: nativeAlert,
  updater: nativeUpdater,
  links: nativeLinkOpener,
  exit: nativeExitApp,
  launchImage: nativeLaunchImage,
  qr: pictureQrImage,
  capture: nativeViewCapture,
  photos: nativePhotoLibrary,
  files: nativeFileStore,
  permissions: nativePermissions,
  push: nativePush,
  webView: nativeWebView,
  webViewHost: nativeWebViewHost,
  geolocation: nativeGeolocation,
  cache: nativeCache,
  pictures: nativePictures,
  qrScanner: nativeQrScanner,
  nfc: createNativeNfc(setup.cardRecordOf),
  hostPage: nativeHostPage,
  face: nativeFace,
  share: nativeShare,
});
