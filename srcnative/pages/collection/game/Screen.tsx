import { StyleSheet, View } from 'react-native';
import { Navibar } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { colors } from '@/components/theme';
import { GameModel } from './model';

/** "/game": the host's game page; the app does not listen to it. */
export default function GameScreen({ page }: PageProps) {
  const model = usePageModel(() => new GameModel(page));
  usePageState(model);
  const WebView = page.ports.webView.View;
  const address = model.address;
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      {address ? (
        <WebView
          source={{ uri: address }}
          allowedOrigin={page.settings.webUrl}
          style={styles.web}
          testID="game-web"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
