import { StyleSheet, View } from 'react-native';
import { Navibar } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { colors } from '@/components/theme';
import { AgreementLinkModel } from './model';

export default function AgreementLinkScreen({ page }: PageProps<ParamsOf<'/treatys'>>) {
  const model = usePageModel(() => new AgreementLinkModel(page));
  const WebView = page.ports.webView.View;
  const address = model.address;
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      {address ? (
        <WebView
          allowedOrigin={page.settings.webUrl}
          source={{ uri: address }}
          style={styles.web}
          testID="agreement-web"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
