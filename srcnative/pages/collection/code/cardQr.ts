import { artwork } from '@/assets';
import { CARD_QR_SIZE } from '@/components';
import { colors } from '@/components/theme';
import type { QrImageProps } from '@/platform/ports/qrImage';

/** How the card draws its code: the card's size, the app's logo in the centre on white. */
export const CARD_QR: Omit<QrImageProps, 'value'> = {
  size: CARD_QR_SIZE,
  logo: artwork.logo,
  logoSize: 30,
  logoMargin: 5,
  logoBackgroundColor: colors.white,
  testID: 'collection-qr',
};
