import type { ReactElement } from 'react';

// What react-native-web adds to 'react-native' in a browser and the kit's browser views use: an
// element of the page drawn from React Native props (styles, accessibility, testID).
declare module 'react-native' {
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
