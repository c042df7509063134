/** Build settings as the rest of the client receives them (filled in srcnative/app/settings.ts). */
export interface BuildSettings {
  /** Origin of the payment-collection service; operation addresses are this plus the path. */
  serviceUrl: string;
  /** Origin of the web-page host. */
  webUrl: string;
  /** iOS cookie domain, with its leading dot. */
  cookieDomain: string;
  /** iOS cookie expiry as an ISO date; empty means ten years after each write. */
  cookieExpiry: string;
  /** Push service application key: 24 hexadecimal characters. */
  pushAppKey: string;
  pushChannel: string;
  /** Store page of the iOS app, opened by the update dialog. */
  iosStoreUrl: string;
  versionCode: number;
  versionName: string;
}
