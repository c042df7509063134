import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { qrSlot } from '@/assets';
import { Box } from './Box';
import { FixedPicture } from './FixedPicture';

/** Size of a card picture in points. */
export const QR_CARD = { width: 300, height: 320 } as const;

/** Side of the QR code inside a card picture's slot. */
export const CARD_QR_SIZE = 135;

export interface QrCardPictureProps {
  /** A card picture of 300 x 320 with a slot for the code (`qrSlot`). */
  source: ImageSourcePropType;
  /** The code, centred in the slot. */
  children: ReactNode;
  slotTestID?: string;
}

/**
 * The collection-code card and the terminal card: the card picture with its QR code in the slot.
 * The picture fills the card's fixed box under the slot (what an image background is), as a
 * fixed picture: in a browser one plain image, which neither measures itself nor draws again as
 * its file loads. The slot is the kit's plain box: nothing measures it or holds a handle to it.
 */
export function QrCardPicture({ source, children, slotTestID }: QrCardPictureProps) {
  return (
    <View style={styles.picture} accessibilityIgnoresInvertColors>
      <FixedPicture source={source} style={styles.ground} resizeMode="contain" />
      <Box style={styles.qrSlot} testID={slotTestID}>
        {children}
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: QR_CARD.width, height: QR_CARD.height },
  ground: { ...StyleSheet.absoluteFill, width: QR_CARD.width, height: QR_CARD.height },
  qrSlot: {
    position: 'absolute',
    left: qrSlot.x,
    top: qrSlot.y,
    width: qrSlot.size,
    height: qrSlot.size,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
