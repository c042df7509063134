import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RowPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** Said by a screen reader; without it the picture is only decoration. */
  label?: string;
}

/** A small fixed-size picture of a payment row (the channel icon, the arrow). */
export function RowPicture({ source, style, label }: RowPictureProps) {
  return <Image source={source} style={style} accessibilityLabel={label} />;
}
