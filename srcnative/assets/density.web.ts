import { type ImageSourcePropType, PixelRatio } from 'react-native';

// Every picture ships at 1x, 2x and 3x (scripts/assets renders them), and the web build exports
// all three, but hands the page only the 1x file's address: a 2x or 3x screen would draw every
// icon soft. So the browser takes the file of its density here, as a phone does: the smallest
// density at least the screen's, else the largest.

const SCALES = [1, 2, 3] as const;

function scaleFor(ratio: number): number {
  return SCALES.find((scale) => scale >= ratio - 0.01) ?? SCALES[SCALES.length - 1];
}

/** The address of a density's file: "name@2x.png" beside "name.png", query kept. */
export function atScale(uri: string, scale: number): string {
  if (scale === 1) return uri;
  return uri.replace(/(\.[a-z0-9]+)(\?.*)?$/i, `@${scale}x$1$2`);
}

export function dense(source: ImageSourcePropType): ImageSourcePropType {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  // A data address or a picture from elsewhere has one file only.
  if (typeof uri !== 'string' || uri.startsWith('data:') || /^[a-z]+:\/\//i.test(uri)) return source;
  const scale = scaleFor(PixelRatio.get());
  return scale === 1 ? source : { ...source, uri: atScale(uri, scale) };
}
