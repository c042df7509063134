import type { WebViewHostPort } from '@/platform/ports/webView';

// The phone client is never itself inside a web view.
export const nativeWebViewHost: WebViewHostPort = {
  insideApp: () => false,
  post: () => {},
};
