import { BackHandler } from 'react-native';
import type { ExitAppPort } from '../exitApp';

export const nativeExitApp: ExitAppPort = {
  exit: () => BackHandler.exitApp(),
};
