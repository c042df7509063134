/*
 * Builds the linking from the query the page was opened with, and judges from the full opening
 * address whether Home mounts.
 */
import type { BrowserLinking } from './browserLinking';
import { createAppLinking, linkingOptions, mountsHome } from './linking';

export function browserLinking(): BrowserLinking | undefined {
  if (typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  const linking = createAppLinking(search);
  return { options: linkingOptions(linking), opensHome: mountsHome(linking.stateOf(pathname + search)) };
}
