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
}
