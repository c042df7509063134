// The views the navigators wrap each card and screen in: on the phones (and in the unit tests'
// renderer) the platform view itself; a browser has its own (plainView.web.tsx).
export { View as PlainView } from 'react-native';
