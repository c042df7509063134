import { View, type ViewProps } from 'react-native';

// In a browser nothing recognises gestures through react-native-gesture-handler (the stack
// navigator has no swipe-back there and draws its own plain views), so the root is a plain view
// and the library stays out of the first script.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
