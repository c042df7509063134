import { StyleSheet, View } from 'react-native';
import { Navibar } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { colors } from '@/components/theme';
import { SignModel } from './signModel';

/** The signing screen, "/register/sign": the agreement page of the web-page host in a web view. */
export default function SignScreen({ page }: PageProps<ParamsOf<'/register/sign'>>) {
  const model = usePageModel(() => new SignModel(page));
  const WebView = page.ports.webView.View;
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <WebView
        allowedOrigin={page.settings.webUrl}
        source={{ uri: model.address }}
        onMessage={model.receive}
        style={styles.web}
        testID="sign-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
