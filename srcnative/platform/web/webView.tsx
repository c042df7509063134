import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isAllowedOrigin, type WebViewPort, type WebViewProps, originOf } from '@/platform/ports/webView';

// A browser has no web view: the page goes in an iframe. A message is heard only when it comes
// from this very iframe and from the allowed origin; any other window can post to ours too.
function IframeWebView({ source, onMessage, allowedOrigin, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(allowedOrigin);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (!isAllowedOrigin(event.origin, origin)) return;
      if (typeof event.data !== 'string') return;
      handler.current?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  const frameProps =
    'uri' in source
      ? { src: source.uri, ...sandboxOf(source.uri, origin) }
      : // A carried document needs no scripts of its own; a sandbox without them keeps it inert.
        { srcDoc: source.html, sandbox: '' };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...frameProps,
        title: 'web-view',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

/**
 * The web-page host's own pages (the allowed origin) are this app's trusted pages and need their
 * origin (cookies, storage, the service): they get no sandbox, since one that allowed both
 * scripts and their origin would hold nothing, and their messages are still heard only through
 * the origin check above. Any other page keeps a sandbox that holds: scripts without its origin,
 * so it can neither reach the app nor navigate its window.
 */
function sandboxOf(uri: string, trusted: string): { sandbox?: string } {
  if (trusted && originOf(uri) === trusted) return {};
  return { sandbox: 'allow-scripts allow-forms allow-downloads' };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webWebView: WebViewPort = { View: IframeWebView };
