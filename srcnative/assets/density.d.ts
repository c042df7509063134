import type { ImageSourcePropType } from 'react-native';

// Resolved by the bundler to density.web.ts in a browser and density.native.ts on phones.
/** A bundled picture as the screen should load it: the file of the screen's density. */
export function dense(source: ImageSourcePropType): ImageSourcePropType;
