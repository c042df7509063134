import { StyleSheet, View } from 'react-native';
import { Navibar } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { colors } from '@/components/theme';
import { TreatyModel } from './model';

/** The agreement viewer "Treaty": opened before login, so its bar runs no status checks. */
export default function TreatyScreen({ page }: PageProps<ParamsOf<'Treaty'>>) {
  const model = usePageModel(() => new TreatyModel(page));
  const WebView = page.ports.webView.View;
  const address = model.address;
  return (
    <View style={styles.page}>
      <Navibar
        titleEelement="Corvane"
        onLeft={model.back}
        disabled
        navigation={page.navigation}
        route={page.route}
      />
      {address ? (
        <WebView
          allowedOrigin={page.settings.webUrl}
          source={{ uri: address }}
          style={styles.web}
          testID="treaty-web"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
