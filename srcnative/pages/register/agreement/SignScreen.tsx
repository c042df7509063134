/*
 * Hosts the agreement page in a web view between two ends of SignModel: the model supplies the
 * address, and messages from the page go back to its receive. The left bar button also goes to the
 * model.
 */
import { StyleSheet } from 'react-native';
import { PageFrame } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { colors } from '@/components/theme';
import { SignModel } from './signModel';

/** The signing screen, "/register/sign": the agreement page of the web-page host in a web view. */
export default function SignScreen({ page }: PageProps<ParamsOf<'/register/sign'>>) {
  const model = usePageModel(() => new SignModel(page));
  // The port must return the same component on each render; a new one would make React remount the
  // web view and load the page again.
  const WebView = page.ports.webView.View;
  return (
    <PageFrame model={model} page={page} bar={{ onLeft: model.back }} style={styles.page}>
      <WebView
        allowedOrigin={page.settings.webUrl}
        source={{ uri: model.address }}
        onMessage={model.receive}
        style={styles.web}
        testID="sign-web"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
