import type { ImageSourcePropType } from 'react-native';
import { bundledImages } from '@/assets';
import { templateImageSource } from '@/components/templateImage';
import type { TemplateImageRef } from './layout';

/** The picture a template image shows, by the template image rule, with the page's fallback. */
export function imageOf(ref: TemplateImageRef): ImageSourcePropType | undefined {
  return templateImageSource(ref.value, ref.fallback ? bundledImages[ref.fallback] : undefined);
}
