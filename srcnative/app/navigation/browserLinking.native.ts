import type { BrowserLinking } from './browserLinking';

// On phones the navigation stays in memory, as it always has: no addresses, and none of the
// address code (nor the address rules of the route declarations) in the phone bundles.
export function browserLinking(): BrowserLinking | undefined {
  return undefined;
}
