import { StyleSheet, View } from 'react-native';
import { Navibar } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { colors } from '@/components/theme';
import { PaymentModel } from './paymentModel';

/** "/scaned": the order page of the web-page host for the scanned code. */
export default function PaymentScreen({ page }: PageProps<ParamsOf<'/scaned'>>) {
  const model = usePageModel(() => new PaymentModel(page));
  const WebView = page.ports.webView.View;
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <WebView
        source={{ uri: model.address }}
        allowedOrigin={page.settings.webUrl}
        onMessage={model.message}
        style={styles.web}
        testID="order-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
