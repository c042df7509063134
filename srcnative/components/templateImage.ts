import type { ImageSourcePropType } from 'react-native';
import { bundledImages } from '@/assets';
import { ASSET_PREFIX } from '@/service/template';

/**
 * What an image value of the app template shows. "../../../assets/<file>" names a picture
 * shipped with the client: that picture, or nothing when the client has no such file (the
 * default promotion picture im.png is one). Any other non-empty text is an address to load.
 * An empty value (absent, null, "", or anything but a text) shows the reader's fallback, which
 * may itself be nothing.
 */
export function templateImageSource(
  value: unknown,
  fallback?: ImageSourcePropType,
): ImageSourcePropType | undefined {
  if (typeof value !== 'string' || value === '') return fallback;
  if (value.startsWith(ASSET_PREFIX)) {
    const file = value.slice(ASSET_PREFIX.length);
    return Object.hasOwn(bundledImages, file) ? bundledImages[file] : undefined;
  }
  return { uri: value };
}
