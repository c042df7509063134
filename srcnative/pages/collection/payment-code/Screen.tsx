import { StyleSheet, View } from 'react-native';
import { Button, PageFrame } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { colors, radii, shadows, spacing } from '@/components/theme';
import { PaymentCodeModel } from './model';

/** "/pays": the host's payment-code page, with "下载图片" over it. */
export default function PaymentCodeScreen({ page }: PageProps) {
  const model = usePageModel(() => new PaymentCodeModel(page));
  // What the page shows is read through the model's getters: redraw on every change of its state.
  usePageState(model);
  const WebView = page.ports.webView.View;
  const address = model.address;
  return (
    <PageFrame model={model} page={page} bar={{ color: 'blue', onLeft: model.back }} style={styles.page}>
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
        <Button
          type="primary"
          style={styles.download}
          textStyle={styles.downloadText}
          onPress={model.download}
        >
          下载图片
        </Button>
      </View>
    </PageFrame>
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
    // White over the host page's blue ground, where a blue button would vanish.
    backgroundColor: colors.white,
    ...shadows.lg,
  },
  downloadText: { color: colors.accent },
});
