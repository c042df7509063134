import { launchCover } from '@/platform/shared/launchCover';
import type { LaunchImagePort } from '@/platform/ports/launchImage';

/** The browser has no launch image of its own: the app's cover stands in, up from the start. */
export function createWebLaunchImage(): LaunchImagePort {
  launchCover.show();
  return { hide: launchCover.hide, show: launchCover.show };
}
