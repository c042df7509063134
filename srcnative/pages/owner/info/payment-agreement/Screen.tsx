/*
 * Shows a fixed HTML document in the platform's web view under a title bar. There is no model,
 * since nothing is fetched and going back is the page's only action.
 */
import { StyleSheet, View } from 'react-native';
import { Navibar } from '@/components';
import type { PageProps } from '@/page/context';
import { colors } from '@/components/theme';
import { PAYMENT_AGREEMENT_HTML } from './document';

/**
 * Built once outside the component, so each render passes the same object.
 */
const SOURCE = { html: PAYMENT_AGREEMENT_HTML };

/** "/zfxy": the payment agreement the app carries, shown without network; the bar asks nothing. */
export default function PaymentAgreementScreen({ page }: PageProps) {
  const WebView = page.ports.webView.View;
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={page.navigation.goBack} disabled />
      <WebView
        allowedOrigin={page.settings.webUrl}
        source={SOURCE}
        style={styles.web}
        testID="payment-agreement-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
