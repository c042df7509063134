/*
 * Reads the system, the whole screen's size and the status bar height from React Native; anything
 * but iOS counts as android, and a missing height is 0.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import type { OsPort } from '@/platform/ports';

export const nativeOs: OsPort = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  screen: () => {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  },
  statusBarHeight: () => StatusBar.currentHeight ?? 0,
};
