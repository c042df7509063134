import type { UpdateDisplay, UpdaterSettings } from '@/platform/ports/updater';

// How the Android updater is set up and how its dialog looks.

export const UPDATER_SETTINGS: Readonly<UpdaterSettings> = Object.freeze({
  debug: false,
  isPost: false,
  isPostJson: false,
  timeout: 20000,
  isWifiOnly: true,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
});

export const UPDATE_DISPLAY: Readonly<UpdateDisplay> = Object.freeze({
  themeColor: '#FFFFFF',
  topImageRes: 'update_bg',
  buttonTextColor: '#FFFFFF',
  widthRatio: 0.8,
  heightRatio: 0.8,
  supportBackgroundUpdate: true,
  isAutoMode: false,
  enableRetry: false,
});

/** The iOS update dialog's text. */
export const iosUpdateText = (versionName: string): string => `检测到有${versionName}版本更新`;
export const IOS_UPDATE_BUTTON = '立即更新';
