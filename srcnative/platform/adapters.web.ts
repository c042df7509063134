/*
 * Gathers the browser's adapters under the same port names as the phone's, so callers of
 * `createPorts` need not know where they run. Most entries are shared objects that exist once
 * their modules have loaded. Three are made during the call: the OS port from the page's query
 * string, the launch image, and the NFC port from the app's `cardRecordOf`.
 */
import type { CreatePorts } from './adapters.types';
import { webCache } from '@/platform/web/cache';
import { createWebNfc } from '@/platform/web/nfc';
import { webWebViewHost } from '@/platform/web/webViewHost';
import { webWebView } from '@/platform/web/webView';
import { webPush } from '@/platform/web/push';
import { webAlert } from '@/platform/web/alert';
import { webCookies } from '@/platform/web/cookies';
import { webHttp } from '@/platform/web/http';
import { webQrImage } from '@/platform/web/qrImage';
import { webHostPage } from '@/platform/web/hostPage';
import { webExitApp } from '@/platform/web/exitApp';
import { webFace } from '@/platform/web/face';
import { webFileStore } from '@/platform/web/fileStore';
import { webGeolocation } from '@/platform/web/geolocation';
import { webQrScanner } from '@/platform/web/qrScanner';
import { createWebLaunchImage } from '@/platform/web/launchImage';
import { webLinkOpener } from '@/platform/web/linkOpener';
import { createWebOs } from '@/platform/web/os';
import { webPermissions } from '@/platform/web/permissions';
import { webPhotoLibrary } from '@/platform/web/photoLibrary';
import { webPictures } from '@/platform/web/picture';
import { webUpdater } from '@/platform/web/updater';
import { webViewCapture } from '@/platform/web/viewCapture';
import { webSecure, webStorage } from '@/platform/web/storage';
import { webShare } from '@/platform/web/share';

/**
 * `window.location.search` is read here and not at import, so the module loads without touching
 * `window`, but the call needs one. The OS port gets the query as it stands at that moment; a
 * second call reads it again.
 */
export const createPorts: CreatePorts = (setup) => ({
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
  qr: webQrImage,
  capture: webViewCapture,
  photos: webPhotoLibrary,
  files: webFileStore,
  permissions: webPermissions,
  push: webPush,
  webView: webWebView,
  webViewHost: webWebViewHost,
  geolocation: webGeolocation,
  cache: webCache,
  pictures: webPictures,
  qrScanner: webQrScanner,
  nfc: createWebNfc(setup.cardRecordOf),
  hostPage: webHostPage,
  face: webFace,
  share: webShare,
});
