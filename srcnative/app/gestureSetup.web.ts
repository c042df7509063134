// A browser recognises no gestures through react-native-gesture-handler (see GestureRoot.web.tsx).
export {};
