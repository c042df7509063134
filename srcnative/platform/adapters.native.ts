import type { CreatePorts } from './adapters.types';
import { nativeWebViewHost } from './webview/host.native';
import { nativeWebView } from './webview/WebView.native';
import { nativePush } from './native/push';
import { nativeAlert } from './native/alert';
import { nativeCookies } from './native/cookies';
import { nativeHttp } from './native/http';
import { nativeExitApp } from './native/exitApp';
import { nativeFileStore } from './native/fileStore';
import { nativeGeolocation } from './native/geolocation';
import { nativeLaunchImage } from './native/launchImage';
import { nativeLinkOpener } from './native/linkOpener';
import { nativeOs } from './native/os';
import { nativePermissions } from './native/permissions';
import { nativePhotoLibrary } from './native/photoLibrary';
import { nativeUpdater } from './native/updater';
import { nativeViewCapture } from './native/viewCapture';
import { svgQrImage } from './qrcodeSvg';
import { nativeSecure, nativeStorage } from './native/storage';

export const createPorts: CreatePorts = () => ({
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
  qr: svgQrImage,
  capture: nativeViewCapture,
  photos: nativePhotoLibrary,
  files: nativeFileStore,
  permissions: nativePermissions,
  push: nativePush,
  webView: nativeWebView,
  webViewHost: nativeWebViewHost,
  geolocation: nativeGeolocation,
});
