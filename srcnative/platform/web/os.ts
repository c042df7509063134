import { Dimensions } from 'react-native';
import type { OsPort, PhoneSystem } from '@/platform/ports';

/** The browser build behaves as the phone system named by `?os=` (Android unless it says ios). */
export function phoneSystemFromQuery(search: string): PhoneSystem {
  return new URLSearchParams(search).get('os') === 'ios' ? 'ios' : 'android';
}

export function createWebOs(search: string): OsPort {
  return {
    os: phoneSystemFromQuery(search),
    screen: () => {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    statusBarHeight: () => 0,
  };
}
