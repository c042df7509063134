import { type ComponentProps, createElement, type ReactElement, type Ref } from 'react';
import { View } from 'react-native';

// The views the navigators wrap each card and screen in: on the phones (and in the unit tests'
// renderer) the platform view itself; a browser has its own (plainView.web.tsx).
export { View as PlainView };

/** The element of a plain view with `props`: the platform view. */
export function usePlainView(props: ComponentProps<typeof View> & { ref?: Ref<unknown> }): ReactElement {
  return createElement(View, props);
}
