import type { WebViewHostPort } from './port';

// The phone client is never itself inside a web view.
export const nativeWebViewHost: WebViewHostPort = {
  insideApp: () => false,
  post: () => {},
};
