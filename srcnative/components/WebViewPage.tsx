import { StyleSheet, View } from 'react-native';
import type { PageContext } from '@/page/context';
import { colors } from './theme';
import { Navibar } from './Navibar';

export interface WebViewPageProps {
  page: PageContext<unknown>;
  /** The page's address; empty shows the bar alone. */
  address: string;
  onBack: () => void;
  /** Text messages the page posts; only the web-page host's (and the framed page's) arrive. */
  onMessage?: (message: string) => void;
  /** Keeps the bar from running the page gate (pages opened before login). */
  barDisabled?: boolean;
  testID?: string;
}

/** A page of the web-page host under the app's bar, in the web view. */
export function WebViewPage({ page, address, onBack, onMessage, barDisabled, testID }: WebViewPageProps) {
  const WebView = page.ports.webView.View;
  return (
    <View style={styles.page}>
      <Navibar
        titleEelement="Corvane"
        onLeft={onBack}
        disabled={barDisabled}
        navigation={page.navigation}
        route={page.route}
      />
      {address ? (
        <WebView
          source={{ uri: address }}
          allowedOrigin={page.settings.webUrl}
          onMessage={onMessage}
          style={styles.web}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
