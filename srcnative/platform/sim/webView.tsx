import { useEffect } from 'react';
import { View } from 'react-native';
import {
  isAllowedOrigin,
  type WebViewPort,
  type WebViewProps,
  type WebViewSource,
  originOf,
} from '@/platform/ports/webView';

/** One shown web view of the simulated phone, which a test can make its page post from. */
export interface SimShownWebView {
  source: WebViewSource;
  allowedOrigin: string;
  /** The page posts `message`, as a page of `origin` would; false when it was not heard. */
  post(message: string, origin: string): boolean;
}

/** Web views of the simulated phone: each shown one is listed, with its page's voice. */
export class SimWebViews implements WebViewPort {
  readonly shown: SimShownWebView[] = [];

  last(): SimShownWebView | undefined {
    return this.shown[this.shown.length - 1];
  }

  readonly View = ({ source, onMessage, allowedOrigin, style, testID }: WebViewProps) => {
    const origin = originOf(allowedOrigin);
    const address = 'uri' in source ? source.uri : '';
    useEffect(() => {
      const entry: SimShownWebView = {
        source,
        allowedOrigin: origin,
        post: (message, from) => {
          if (!onMessage || !isAllowedOrigin(from, origin)) return false;
          onMessage(message);
          return true;
        },
      };
      this.shown.push(entry);
      return () => {
        const at = this.shown.indexOf(entry);
        if (at >= 0) this.shown.splice(at, 1);
      };
    }, [source, origin, onMessage]);
    return <View style={style} testID={testID ?? 'web-view'} accessibilityLabel={address} />;
  };
}
