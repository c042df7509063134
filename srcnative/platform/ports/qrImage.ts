import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

// A view that draws a QR code of a text, optionally with a picture in its centre.

export interface QrImageProps {
  value: string;
  /** Side length in points. */
  size: number;
  /** Centre picture. */
  logo?: ImageSourcePropType;
  logoSize?: number;
  /** White margin around the centre picture. */
  logoMargin?: number;
  logoBackgroundColor?: string;
  color?: string;
  backgroundColor?: string;
  /** Light margin around the code, in points. */
  quietZone?: number;
  testID?: string;
}

export interface QrImagePort {
  View: ComponentType<QrImageProps>;
  /**
   * Draws the code the view will be given these props for ahead of it, in moments of its own
   * (while the page still waits for something else), so that the view shows it at once. Settles
   * once it is drawn, or at once where the adapter draws on its own or is not ready to; it never
   * fails.
   */
  prepare?(props: QrImageProps): Promise<void>;
}
