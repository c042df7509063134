// On phones the navigators' swipe-back runs on react-native-gesture-handler, whose root this is.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
