/*
 * Opens addresses in a new tab that gets no opener or referrer.
 */
import { isWebAddress, type LinkOpenerPort } from '@/platform/ports/linkOpener';

export const webLinkOpener: LinkOpenerPort = {
  async canOpen(url) {
    return isWebAddress(url);
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
