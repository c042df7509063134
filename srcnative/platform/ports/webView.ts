import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The embedded web view that shows a page of the web-page host (or a document the client
// carries) and hears the text messages that page posts; and the other side: a page of the
// web-page build posting to the app's web view that hosts it.

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** A text message posted by the page. Only messages from `allowedOrigin` arrive here. */
  onMessage?: (message: string) => void;
  /**
   * The origin whose messages are heard, usually the web-page host's (`settings.webUrl`);
   * messages from anywhere else are dropped. The caller names it: a web view never guesses.
   */
  allowedOrigin: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPort {
  View: ComponentType<WebViewProps>;
}

/** A page of the web-page build talking to the app's web view around it. */
export interface WebViewHostPort {
  /** True when the page runs inside the app's web view (or the app's frame in a browser). */
  insideApp(): boolean;
  /** Posts a text message to the hosting web view; nothing happens outside one. */
  post(message: string): void;
}

/** The origin (scheme, host and port) of an address, or '' when it has none. */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Whether a message that came from `origin` may be heard. An unknown origin never matches. */
export function isAllowedOrigin(origin: string | null | undefined, allowed: string): boolean {
  const want = originOf(allowed);
  return !!want && typeof origin === 'string' && originOf(origin) === want;
}

/**
 * Whether a web view may load `url`: the page it was opened with (a bundled document loads
 * nothing else but its own blank frame), other pages of that page's origin, and pages of the
 * allowed origin (the web-page host). Everything else, other schemes above all, is refused: a
 * web view never hands an address to the system to open.
 */
export function mayLoad(url: string, source: WebViewSource, allowedOrigin: string): boolean {
  if (url === 'about:blank') return true;
  const target = originOf(url);
  if (!target || !/^https?:\/\//i.test(target)) return false;
  if (target === originOf(allowedOrigin)) return true;
  return 'uri' in source && target === originOf(source.uri);
}
