import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { qrSlot } from '@/assets';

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

/** The collection-code card and the terminal card: the card picture with its QR code in the slot. */
export function QrCardPicture({ source, children, slotTestID }: QrCardPictureProps) {
  return (
    <ImageBackground source={source} style={styles.picture} resizeMode="contain">
      <View style={styles.qrSlot} testID={slotTestID}>
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: QR_CARD.width, height: QR_CARD.height },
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
