import type { ImageSourcePropType } from 'react-native';

// A phone's bundler hands the picture with all its densities, and the phone picks the file.
export const dense = (source: ImageSourcePropType): ImageSourcePropType => source;
