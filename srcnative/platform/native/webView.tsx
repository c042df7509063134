import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import {
  isAllowedOrigin,
  mayLoad,
  originOf,
  type WebViewPort,
  type WebViewProps,
} from '@/platform/ports/webView';

// The phone's web view. A message is heard only while the page that posts it belongs to the
// allowed origin: a page the user followed a link to cannot speak for the app's own pages.
function NativeWebView({ source, onMessage, allowedOrigin, style, testID }: WebViewProps) {
  const origin = originOf(allowedOrigin);
  const hear = (event: WebViewMessageEvent) => {
    if (!onMessage) return;
    if (!isAllowedOrigin(event.nativeEvent.url, origin)) return;
    onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      source={source}
      onMessage={hear}
      style={[styles.fill, style]}
      testID={testID}
      javaScriptEnabled={'uri' in source}
      cacheEnabled={false}
      // Every address passes the check below; none is handed to the system to open.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, source, origin)}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const nativeWebView: WebViewPort = { View: NativeWebView };
