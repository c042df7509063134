import type { OsPort } from '@/platform/ports';

/** A phone counts as notched when it runs iOS and its screen is at least this tall or wide. */
const NOTCH_MIN_POINTS = 812;

export function hasNotch(os: OsPort): boolean {
  const { width, height } = os.screen();
  return os.os === 'ios' && (height >= NOTCH_MIN_POINTS || width >= NOTCH_MIN_POINTS);
}

/**
 * Room the bar leaves above itself for the phone's status bar. On Android it is the status
 * bar's height less 10, never below 0 (a browser reports no status bar at all).
 */
export function topAllowance(os: OsPort): number {
  if (os.os === 'ios') return hasNotch(os) ? 45 : 10;
  return Math.max(0, os.statusBarHeight() - 10);
}
