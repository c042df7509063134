import type { WebViewHostPort } from '@/platform/ports/webView';

interface NativeBridge {
  postMessage(message: string): void;
}

/**
 * The page side in a browser. Inside a phone's web view the bridge object is there. Inside the
 * browser app's iframe the message goes to the parent window addressed to this page's own
 * origin, where the browser app is served from: another site framing the page hears nothing.
 */
export const webWebViewHost: WebViewHostPort = {
  insideApp: () => !!bridge() || framed(),
  post(message) {
    const native = bridge();
    if (native) native.postMessage(message);
    else if (framed()) window.parent.postMessage(message, window.location.origin);
  },
};

function bridge(): NativeBridge | undefined {
  return (window as unknown as { ReactNativeWebView?: NativeBridge }).ReactNativeWebView;
}

function framed(): boolean {
  return window.parent !== window;
}
