/*
 * Shows the hotline number on a card over a full-page picture. HotlineModel fetches the number
 * when the page is shown, and usePageState renders the page again once it arrives. The title bar
 * lies inside the same frame as the card, so the picture runs on behind it.
 */
import { StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, PageFrame, TransparentBar } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { cardStyle, colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import { HOTLINE_TITLE, HotlineModel, hotlineText } from './model';

export default function HotlineScreen({ page }: PageProps) {
  const model = usePageModel(() => new HotlineModel(page));
  // Until the number arrives, or if the call gives none, phone is empty and the card shows the
  // label with nothing after its colon.
  const state = usePageState(model);
  // The bar takes the status bar's height as its top padding, which keeps the title and the arrow
  // below the system's own icons.
  return (
    <PageFrame
      model={model}
      style={styles.page}
      picture={{ source: artwork.hotlineBackground, imageStyle: styles.picture, resizeMode: 'cover' }}
    >
      <TransparentBar title={HOTLINE_TITLE} onBack={model.back} top={page.ports.os.statusBarHeight()} />
      <View style={styles.body}>
        <View style={styles.card}>
          <AppText style={styles.number} selectable>
            {hotlineText(state.phone)}
          </AppText>
          <AppText style={styles.hint}>如有疑问，欢迎来电咨询</AppText>
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Without a size of its own the picture keeps its drawn width in a browser.
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxl, paddingTop: 220 },
  card: { ...cardStyle, paddingVertical: spacing.xxl, paddingHorizontal: spacing.xl, alignItems: 'center' },
  number: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.text },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textTertiary },
});
