/*
 * Shows four QR codes on a card over a background picture. Here the picture is taken out of the
 * layout and the card stays in it, so a card that reaches past the picture makes the scroll
 * content longer. The model and the picture's drawn size come from useDownloadPage.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { artwork, sizes } from '@/assets';
import type { PageProps } from '@/page/context';
import { cardStyle, colors, spacing } from '@/components/theme';
import { DownloadCode } from './DownloadCode';
import { DOWNLOAD_CAPTIONS } from './model';
import { useDownloadPage } from './useDownloadPage';

/** Download page 2 of the web-page build: both apps for both systems, two codes to a line. */
export default function DownloadPage2({ page }: PageProps) {
  // The card starts at 0.38 of the picture's height, so a height of 1000 puts it 380 down. Caption
  // i is paired with address i, hence the captions must keep the reply's order.
  const { model, width, height } = useDownloadPage(page, sizes.downloadBackground2);
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ minHeight: height }}>
      <Image
        source={artwork.downloadBackground2}
        style={[styles.background, { width, height }]}
        resizeMode="cover"
      />
      <View style={[styles.card, { marginTop: height * 0.38 }]}>
        {DOWNLOAD_CAPTIONS.load2.map((caption, i) => (
          <View key={caption} style={styles.cell}>
            <DownloadCode Qr={page.ports.qr.View} address={model.address(i)} caption={caption} size={100} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Cells of half the card's width wrap after the second, which gives two rows of two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.accentLight },
  background: { position: 'absolute', top: 0, left: 0 },
  card: {
    ...cardStyle,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.xxl,
    paddingVertical: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: { width: '50%', alignItems: 'center', paddingVertical: spacing.md },
});
