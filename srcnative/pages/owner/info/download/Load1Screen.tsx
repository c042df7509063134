/*
 * Shows a background picture as wide as the screen with two QR codes laid over it. useDownloadPage
 * supplies the model and the picture's drawn size, and a caption's position in load1 picks the
 * address with the same index.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { artwork, sizes } from '@/assets';
import type { PageProps } from '@/page/context';
import { colors, spacing } from '@/components/theme';
import { DownloadCode } from './DownloadCode';
import { DOWNLOAD_CAPTIONS } from './model';
import { useDownloadPage } from './useDownloadPage';

/** Download page 1 of the web-page build: the two phone systems' codes on the picture's foot. */
export default function DownloadPage1({ page }: PageProps) {
  // height follows the picture's proportions: a 750 by 1500 picture on a 375 wide screen is drawn
  // 750 high, and the codes then start at 0.78 of that, 585 from the top.
  const { model, width, height } = useDownloadPage(page, sizes.downloadBackground1);
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ minHeight: height }}>
      <Image source={artwork.downloadBackground1} style={{ width, height }} resizeMode="cover" />
      <View style={[styles.codes, { top: height * 0.78 }]}>
        {DOWNLOAD_CAPTIONS.load1.map((caption, i) => (
          <DownloadCode
            key={caption}
            Qr={page.ports.qr.View}
            address={model.address(i)}
            caption={caption}
            size={105}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * codes is absolute so that the row lies over the picture instead of below it; it still scrolls
 * with the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  codes: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.lg,
  },
});
