import type { AlertPort } from './alert';
import type { CachePort } from './cache';
import type { CookiePort } from './cookies';
import type { ExitAppPort } from './exitApp';
import type { FaceCapturePort } from './face';
import type { FileStorePort } from './fileStore';
import type { GeolocationPort } from './geolocation';
import type { HostPagePort } from './hostPage';
import type { HttpPort } from './http';
import type { KeyValuePort, SecureStoragePort } from './keyValue';
import type { LaunchImagePort } from './launchImage';
import type { LinkOpenerPort } from './linkOpener';
import type { NfcWriterPort } from './nfc';
import type { OsPort } from './os';
import type { PermissionsPort } from './permissions';
import type { PhotoLibraryPort } from './photoLibrary';
import type { PicturePort } from './picture';
import type { PushPort } from './push';
import type { QrImagePort } from './qrImage';
import type { QrScannerPort } from './qrScanner';
import type { FileSharePort } from './share';
import type { UpdaterPort } from './updater';
import type { ViewCapturePort } from './viewCapture';
import type { WebViewHostPort, WebViewPort } from './webView';

// The operations the client's logic needs from the phone. Page logic and the service layer
// reach the platform only through these interfaces, so that the same code runs on a phone
// (native adapters), in a browser (web adapters) and in Node tests (sim adapters).
// One port per file beside this one; this record gathers them.

export type * from './alert';
export type * from './cookies';
export type * from './http';
export type * from './keyValue';
export type * from './os';

/** The smallest set every page and service needs; later capabilities join `Ports`. */
export interface Ports {
  os: OsPort;
  http: HttpPort;
  cookies: CookiePort;
  storage: KeyValuePort;
  secure: SecureStoragePort;
  alert: AlertPort;
  updater: UpdaterPort;
  links: LinkOpenerPort;
  exit: ExitAppPort;
  launchImage: LaunchImagePort;
  qr: QrImagePort;
  capture: ViewCapturePort;
  photos: PhotoLibraryPort;
  files: FileStorePort;
  permissions: PermissionsPort;
  push: PushPort;
  webView: WebViewPort;
  webViewHost: WebViewHostPort;
  geolocation: GeolocationPort;
  cache: CachePort;
  pictures: PicturePort;
  qrScanner: QrScannerPort;
  nfc: NfcWriterPort;
  hostPage: HostPagePort;
  face: FaceCapturePort;
  share: FileSharePort;
}
