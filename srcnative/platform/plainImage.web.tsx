import { createElement } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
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

/** The images' attributes, by their style object and the rest that shapes them. */
const kept = new WeakMap<object, Map<string, { tag: string; props: Record<string, unknown> }>>();

/** The key for a picture without a style of its own. */
const noStyle = {};

export function PlainImage({ source, style, resizeMode, accessibilityLabel, testID }: PlainImageProps) {
  const src = addressOf(source);
  // Worked out once for a style object that does not change: an arrow, an icon, a logo.
  const owner = typeof style === 'object' && style !== null ? style : noStyle;
  const key = `${src}#${accessibilityLabel ?? ''}#${testID ?? ''}#${resizeMode ?? ''}#${String(style)}`;
  let known = kept.get(owner);
  if (!known) {
    known = new Map();
    kept.set(owner, known);
  }
  let element = known.get(key);
  if (!element) {
    element = imageElement(src, style, resizeMode, accessibilityLabel, testID);
    known.set(key, element);
  }
  return createElement(element.tag, element.props);
}

/** What the platform's element factory makes of an image element's props. */
function imageElement(
  src: string | undefined,
  style: PlainImageProps['style'],
  resizeMode: PlainImageProps['resizeMode'],
  accessibilityLabel: string | undefined,
  testID: string | undefined,
) {
  const fit = resizeMode ?? StyleSheet.flatten(style)?.resizeMode ?? 'cover';
  const props = {
    src,
    alt: accessibilityLabel ?? '',
    draggable: false,
    role: accessibilityLabel ? 'img' : 'presentation',
    'aria-label': accessibilityLabel,
    testID,
    style: [styles.box, style, styles[fit]],
  };
  const tag = AccessibilityUtil.propsToAccessibilityComponent(props) ?? 'img';
  return { tag, props: createDOMProps(tag, props) as Record<string, unknown> };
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
