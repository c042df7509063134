// Resolved by the bundler to GestureRoot.web.tsx in a browser and GestureRoot.native.tsx on phones.
import type { ViewProps } from 'react-native';

/** The view at the root of the app under which gestures are recognised. */
export declare function GestureRoot(props: ViewProps): React.JSX.Element;
