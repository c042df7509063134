/*
 * Ends the app through React Native's `BackHandler`; exiting is always offered.
 */
import { BackHandler } from 'react-native';
import type { ExitAppPort } from '@/platform/ports/exitApp';

export const nativeExitApp: ExitAppPort = {
  canExit: true,
  exit: () => BackHandler.exitApp(),
};
