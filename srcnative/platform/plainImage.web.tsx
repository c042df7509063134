import { type ImageSourcePropType, StyleSheet, unstable_createElement } from 'react-native';
import type { PlainImageProps } from './plainImage';

export type { PlainImageProps } from './plainImage';

// The platform picture of a browser draws its file as the background of a box of its own, over a
// hidden image, watches its own size and measures itself once drawn, and draws again as its file
// loads: three elements, two walks up the page and two more draws per picture, which every page
// pays for its bar's arrow and every row's icon, and the QR code for its code and its centre
// picture. A picture of a set size needs none of that: one image element with the same box,
// corners and fit draws the same pixels.

/** The file address of a bundled picture, as a browser build names it. */
export function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source.uri;
  return undefined;
}

export function PlainImage({ source, style, resizeMode, accessibilityLabel, testID }: PlainImageProps) {
  const fit = resizeMode ?? StyleSheet.flatten(style)?.resizeMode ?? 'cover';
  return unstable_createElement('img', {
    src: addressOf(source),
    alt: accessibilityLabel ?? '',
    draggable: false,
    role: accessibilityLabel ? 'img' : 'presentation',
    'aria-label': accessibilityLabel,
    testID,
    style: [styles.box, style, styles[fit]],
  });
}

const styles = StyleSheet.create({
  // What the platform picture's box is: a view's defaults, cut to its size.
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
  // The platform picture's fits, as an image element says them.
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
  repeat: { objectFit: 'none' },
  none: { objectFit: 'none' },
});
