import { createElement } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import type { FixedPictureProps } from './FixedPicture';

// In a browser the platform picture watches its own size and measures itself once drawn (two
// walks up the whole page per picture), which a list pays again for every row it adds. These
// pictures have a fixed size and nothing reads their layout: a plain image draws them the same,
// from the file of the screen's density that the bundled source already names.

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source.uri;
  return undefined;
}

/** A small picture of a fixed size that nothing measures: a row's channel icon or arrow, a control's mark. */
export function FixedPicture({ source, style, label }: FixedPictureProps) {
  const { width, height, marginLeft, marginRight } = StyleSheet.flatten(style);
  return createElement('img', {
    src: addressOf(source),
    alt: label ?? '',
    role: label ? 'img' : 'presentation',
    'aria-label': label,
    draggable: false,
    style: { display: 'block', flexShrink: 0, objectFit: 'cover', width, height, marginLeft, marginRight },
  });
}
