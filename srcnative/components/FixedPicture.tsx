import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface FixedPictureProps {
  source: ImageSourcePropType;
  /** Its size (a fixed one, or one its box gives it), margins, corners, ground. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Said by a screen reader; without it the picture is only decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture whose size its style sets and whose layout nothing reads: an icon, an arrow, a logo,
 * a header's ground. On a phone it is the platform picture.
 */
export function FixedPicture({ source, style, resizeMode, accessibilityLabel, testID }: FixedPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
