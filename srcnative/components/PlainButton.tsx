import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface PlainButtonProps {
  /** One style sheet entry (or a list made once): the button's box at rest. */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  /** Whether the box is shaded while it is pressed. */
  shaded?: boolean;
  /** The shade's colour, where it is not the kit's pressed grey (a control on a coloured ground). */
  shade?: string;
  /** How far the box fades while it is pressed (a bar's arrow), where it fades rather than shades. */
  pressedOpacity?: number;
  accessibilityLabel?: string;
  testID?: string;
  /** How far round the box a touch still presses it, on a phone (a browser has no such reach). */
  hitSlop?: number;
  children?: ReactNode;
}

/**
 * A button that shows no state but, if asked, a shade while it is pressed: a page's entry, a
 * shortcut, a header's control.
 */
export function PlainButton({
  style,
  onPress,
  shaded,
  shade,
  pressedOpacity,
  accessibilityLabel,
  testID,
  hitSlop,
  children,
}: PlainButtonProps) {
  const fade = pressedOpacity === undefined ? undefined : fadeStyle(pressedOpacity);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      style={
        shaded
          ? ({ pressed }) => [
              style,
              pressed && (shade ? { backgroundColor: shade } : styles.pressed),
              pressed && fade,
            ]
          : fade
            ? ({ pressed }) => [style, pressed && fade]
            : style
      }
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.pressed },
});

/** The fade of each opacity, made once. */
const fades = new Map<number, ViewStyle>();

function fadeStyle(opacity: number): ViewStyle {
  let style = fades.get(opacity);
  if (!style) {
    style = { opacity };
    fades.set(opacity, style);
  }
  return style;
}
