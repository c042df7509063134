/*
 * Draws one QR code in a white bordered frame with a caption under it. The view that draws the
 * code comes in as a prop, so the component makes no platform choice of its own and both download
 * pages can use it at their own size.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import type { QrImagePort } from '@/platform/ports/qrImage';

export interface DownloadCodeProps {
  Qr: QrImagePort['View'];
  /** Empty: the caption shows alone. */
  address: string;
  caption: string;
  /**
   * Side of the code itself; the frame adds spacing.sm on each side.
   */
  size: number;
}

/** One download code, black on white, over its caption. */
export function DownloadCode({ Qr, address, caption, size }: DownloadCodeProps) {
  // The frame keeps its size when the address is empty, so the captions do not move once the
  // addresses arrive.
  return (
    <View style={styles.item}>
      <View style={[styles.frame, { width: size + spacing.sm * 2, height: size + spacing.sm * 2 }]}>
        {address ? (
          <Qr value={address} size={size} color="#000000" backgroundColor="#FFFFFF" testID="download-qr" />
        ) : null}
      </View>
      <AppText style={styles.caption}>{caption}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  frame: {
    backgroundColor: colors.white,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grey200,
  },
  caption: { marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.text },
});
