import { type ImageSourcePropType, StyleSheet, unstable_createElement } from 'react-native';
import type { PlainImageProps } from './plainImage';

// The platform picture of a browser is three elements that watch their own size, measure
// themselves once drawn and draw again as the file loads. A picture of a set size needs none of
// it: one image element with the same box and fit draws the same pixels.

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source.uri;
  return undefined;
}

export function PlainImage({ source, style, resizeMode }: PlainImageProps) {
  return unstable_createElement('img', {
    src: addressOf(source),
    alt: '',
    draggable: false,
    role: 'presentation',
    style: [styles.box, style, styles[resizeMode ?? 'cover']],
  });
}

const styles = StyleSheet.create({
  // The platform picture's box: a view's defaults, cut to its size.
  box: {
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    overflow: 'hidden',
    zIndex: 0,
  },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
  repeat: { objectFit: 'none' },
  none: { objectFit: 'none' },
});
