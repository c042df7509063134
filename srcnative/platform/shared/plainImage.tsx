import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle } from 'react-native';

export interface PlainImageProps {
  source: ImageSourcePropType;
  /** Its size, set by the caller. */
  style: ImageStyle;
  resizeMode?: ImageResizeMode;
  /** Android's fade as the file appears. */
  fadeDuration?: number;
}

/** A picture of a set size that only decorates: the QR code's picture and its centre picture. */
export function PlainImage({ source, style, resizeMode, fadeDuration }: PlainImageProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} fadeDuration={fadeDuration} />;
}
