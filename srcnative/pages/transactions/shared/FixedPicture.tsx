import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface FixedPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** Said by a screen reader; without it the picture is only decoration. */
  label?: string;
}

/** A small picture of a fixed size that nothing measures: a row's channel icon or arrow, a control's mark. */
export function FixedPicture({ source, style, label }: FixedPictureProps) {
  return <Image source={source} style={style} accessibilityLabel={label} />;
}
