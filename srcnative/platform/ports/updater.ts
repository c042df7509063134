// The Android in-app updater: set up once with its own settings, then asked to show an update
// described by the service's version reply. Its dialog, download and install are its own.

export interface UpdaterSettings {
  debug: boolean;
  /** The updater's own checks: GET (false) or POST (true). */
  isPost: boolean;
  /** Whether a POST check sends a JSON body. */
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string>;
}

export interface UpdateDisplay {
  themeColor: string;
  /** Name of the top picture shipped with the app. */
  topImageRes: string;
  buttonTextColor: string;
  widthRatio: number;
  heightRatio: number;
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  enableRetry: boolean;
}

/**
 * The service's version reply as the updater reads it (`hasUpdate`, `versionCode`,
 * `versionName`, `updateContent`, `downloadUrl`); other fields are passed along untouched.
 */
export type UpdateDescription = Record<string, unknown>;

export interface UpdaterPort {
  /** Completes when the updater is ready. */
  init(settings: UpdaterSettings): Promise<void>;
  show(description: UpdateDescription, display: UpdateDisplay): void;
}
