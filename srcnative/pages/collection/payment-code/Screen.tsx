import { StyleSheet, View } from 'react-native';
import { Button, Navibar, Toast } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { colors, radii, shadows, spacing } from '@/components/theme';
import { PaymentCodeModel } from './model';

/** "/pays": the host's payment-code page, with "下载图片" over it. */
export default function PaymentCodeScreen({ page }: PageProps) {
  const model = usePageModel(() => new PaymentCodeModel(page));
  const state = usePageState(model);
  const WebView = page.ports.webView.View;
  const address = model.address;
  return (
    <View style={styles.page}>
      <Navibar
        titleEelement="Corvane"
        color="blue"
        onLeft={model.back}
        navigation={page.navigation}
        route={page.route}
      />
      <View style={styles.body}>
        {address ? (
          <WebView
            source={{ uri: address }}
            allowedOrigin={page.settings.webUrl}
            onMessage={model.message}
            style={styles.web}
            testID="payment-code-web"
          />
        ) : null}
        <Button type="primary" style={styles.download} onPress={model.download}>
          下载图片
        </Button>
      </View>
      <Toast message={state.message} onClose={model.clearToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  web: { flex: 1 },
  download: {
    position: 'absolute',
    left: spacing.xxxl,
    right: spacing.xxxl,
    bottom: spacing.xxxl,
    borderRadius: radii.pill,
    ...shadows.md,
  },
});
