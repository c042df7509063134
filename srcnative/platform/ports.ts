import type { ExitAppPort } from './exitApp';
import type { FileStorePort } from './fileStore';
import type { GeolocationPort } from './geolocation';
import type { LaunchImagePort } from './launchImage';
import type { LinkOpenerPort } from './linkOpener';
import type { PermissionsPort } from './permissions';
import type { PhotoLibraryPort } from './photoLibrary';
import type { PushPort } from './push';
import type { QrImagePort } from './qrImage';
import type { UpdaterPort } from './updater';
import type { ViewCapturePort } from './viewCapture';
import type { WebViewHostPort, WebViewPort } from './webview/port';

// The operations the client's logic needs from the phone. Page logic and the service layer
// reach the platform only through these interfaces, so that the same code runs on a phone
// (native adapters), in a browser (web adapters) and in Node tests (sim adapters).

export type PhoneSystem = 'android' | 'ios';

export interface OsPort {
  /** Which phone system the client behaves as. A browser build takes it from the page address. */
  readonly os: PhoneSystem;
  /** Screen size in points. */
  screen(): { width: number; height: number };
  /** Height of the phone's status bar in points (0 where there is none). */
  statusBarHeight(): number;
}

export type MultipartField =
  { name: string; value: string } | { name: string; file: { uri: string; name: string; type: string } };

export type HttpBody = { kind: 'json'; text: string } | { kind: 'multipart'; fields: MultipartField[] };

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** The request fails when no reply has arrived after this many milliseconds. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * One HTTP exchange. The adapter sends the cookies its cookie store holds for the request's
 * host. The promise rejects when there is no reply: network down, host unreachable, timeout.
 */
export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** A cookie as handed to the cookie store on iOS. */
export interface CookieRecord {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  origin?: string;
  version?: string;
  expires?: string;
  [attribute: string]: string | undefined;
}

export interface CookiePort {
  /** Stores a cookie line as if the host of `url` had sent it (`name=value;path=/`). */
  setFromLine(url: string, line: string): Promise<void>;
  /** Stores a cookie record for the host of `url`. */
  setRecord(url: string, record: CookieRecord): Promise<void>;
  /** Every cookie the store would send to `url`, as name to value. */
  getAll(url: string): Promise<Record<string, string>>;
}

/** Plain key-value storage of texts. Reads of a missing key give null. */
export interface KeyValuePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * Encrypted storage bound to the app, for the remembered password. A read that fails
 * (for example after a reinstall restored data without its key) gives null.
 */
export type SecureStoragePort = KeyValuePort;

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A dialog with a title, a message and ordered buttons; a tap runs its action and closes it. */
export interface AlertPort {
  alert(title: string, message: string, buttons?: AlertButton[]): void;
}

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
}
