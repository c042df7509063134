import { createElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { elementOf } from './Box.web';
import type { ItemPressProps } from './ListItemPress';
import { keptElements } from './plainElement.web';
import { pressedClass, pressOnClick, tappableStyles } from './PlainButton.web';
import { colors } from './theme';

export type { ItemPressProps } from './ListItemPress';

// The platform's tappable view draws its row again on every hover, focus, press in and press
// out. A row that only taps (the menus of "我的" and the settings) is the browser's own button
// in a browser, with the very element the platform's tappable view gives it, and its pressed
// ground is a style class on the row inside. A row that long-presses keeps the platform's view,
// which times the hold.

/** The rows' elements, by their names. */
const kept = keptElements();

export function ItemPress({
  onPress,
  onLongPress,
  delayLongPress,
  accessibilityLabel,
  testID,
  rowStyle,
  row,
}: ItemPressProps) {
  const { direction } = useLocaleContext();
  if (onLongPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={delayLongPress}
        testID={testID}
      >
        {({ pressed }) => row(pressed)}
      </Pressable>
    );
  }
  // A ground of the row's own stands over the pressed one, as on the platform.
  const shaded = StyleSheet.flatten(rowStyle)?.backgroundColor === undefined;
  const element = kept(
    tappableStyles.tappable,
    `${direction}#${shaded}#${testID ?? ''}#${accessibilityLabel ?? ''}`,
    () => {
      const made = elementOf(
        {
          style: [tappableStyles.tappable],
          accessibilityRole: 'button',
          accessibilityLabel,
          testID,
          tabIndex: 0,
        },
        direction,
      );
      if (!shaded) return made;
      const shade = pressedClass(`background-color:${colors.grey100}`, true);
      return { tag: made.tag, props: { ...made.props, className: `${made.props.className} ${shade}` } };
    },
  );
  return createElement(
    element.tag,
    { ...element.props, onClick: pressOnClick(() => onPress?.()) },
    row(false),
  );
}
