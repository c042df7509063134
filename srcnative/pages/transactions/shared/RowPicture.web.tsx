import { createElement } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import type { RowPictureProps } from './RowPicture';

// In a browser the platform picture watches its own size and measures itself once drawn (two
// reads up the whole page per picture), which a list of rows pays for every row it adds. A row's
// pictures have a fixed size and nothing reads their layout: a plain image draws them the same,
// at the file of the screen's density the bundled source already names.

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source.uri;
  return undefined;
}

/** A small fixed-size picture of a payment row (the channel icon, the arrow). */
export function RowPicture({ source, style, label }: RowPictureProps) {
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
