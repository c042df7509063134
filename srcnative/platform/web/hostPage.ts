/*
 * Sends the current page to the path ownPath returns; null means no navigation.
 */
import { type HostPagePort, ownPath } from '@/platform/ports/hostPage';

export const webHostPage: HostPagePort = {
  open(path) {
    const own = ownPath(path);
    if (own === null) return false;
    window.location.assign(own);
    return true;
  },
};
