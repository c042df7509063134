import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface PlainImageProps {
  source: ImageSourcePropType;
  /** Its size (a fixed one, or one its box gives it), margins, corners, ground. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Said by a screen reader; without it the picture is only decoration. */
  accessibilityLabel?: string;
  testID?: string;
  /** Android's fade as the file appears. */
  fadeDuration?: number;
}

/**
 * A picture whose size its style sets and whose layout nothing reads (an icon, a logo, a QR
 * code): the kit's set-size picture and the QR drawing both draw theirs with it. On a phone it is
 * the platform picture.
 */
export function PlainImage({
  source,
  style,
  resizeMode,
  accessibilityLabel,
  testID,
  fadeDuration,
}: PlainImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      fadeDuration={fadeDuration}
    />
  );
}
