import type { CreatePorts } from './adapters.types';
import { webWebViewHost } from './webview/host.web';
import { webWebView } from './webview/WebView.web';
import { webPush } from './web/push';
import { webAlert } from './web/alert';
import { webCookies } from './web/cookies';
import { webHttp } from './web/http';
import { svgQrImage } from './qrcodeSvg';
import { webExitApp } from './web/exitApp';
import { webFileStore } from './web/fileStore';
import { webGeolocation } from './web/geolocation';
import { createWebLaunchImage } from './web/launchImage';
import { webLinkOpener } from './web/linkOpener';
import { createWebOs } from './web/os';
import { webPermissions } from './web/permissions';
import { webPhotoLibrary } from './web/photoLibrary';
import { webUpdater } from './web/updater';
import { webViewCapture } from './web/viewCapture';
import { webSecure, webStorage } from './web/storage';

export const createPorts: CreatePorts = () => ({
  os: createWebOs(window.location.search),
  http: webHttp,
  cookies: webCookies,
  storage: webStorage,
  secure: webSecure,
  alert: webAlert,
  updater: webUpdater,
  links: webLinkOpener,
  exit: webExitApp,
  launchImage: createWebLaunchImage(),
  qr: svgQrImage,
  capture: webViewCapture,
  photos: webPhotoLibrary,
  files: webFileStore,
  permissions: webPermissions,
  push: webPush,
  webView: webWebView,
  webViewHost: webWebViewHost,
  geolocation: webGeolocation,
});
