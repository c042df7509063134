/*
 * Passes addresses to React Native's `Linking`; a failing check means no, a failing open rejects.
 */
import { Linking } from 'react-native';
import type { LinkOpenerPort } from '@/platform/ports/linkOpener';

export const nativeLinkOpener: LinkOpenerPort = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  open: (url) => Linking.openURL(url),
};
