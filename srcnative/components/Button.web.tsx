import { createElement, memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { AppText } from './AppText';
import { elementOf } from './Box.web';
import type { ButtonProps } from './Button';
import { buttonStyles as styles } from './buttonLook';
import { keptElements } from './plainElement.web';
import { pressOnClick, shadeClass, tappableStyles } from './PlainButton.web';
import { colors } from './theme';

export type { ButtonProps } from './Button';

// The platform's tappable view draws the button again on every hover, focus, press in and press
// out, though all it changes is the ground while pressed. In a browser the button is the
// browser's own, with the very element the platform's tappable view gives it (tag, attributes,
// classes), and its pressed ground is a style class: a page's main button draws once.

/** The buttons' elements, by their own style and the rest that shapes them. */
const kept = keptElements();

/** The key for a button without a style of its own. */
const noStyle = {};

/** The text's styles for each look and text style, made once, so that its element is kept too. */
const textStyles = new WeakMap<object, { primary?: StyleProp<TextStyle>; plain?: StyleProp<TextStyle> }>();

/** The key for a text without a style of its own. */
const noTextStyle = {};

function textStyle(primary: boolean, own: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const look = primary ? styles.primaryText : styles.plainText;
  if (own !== undefined && (typeof own !== 'object' || own === null)) return [styles.text, look, own];
  const key = own ?? noTextStyle;
  let known = textStyles.get(key);
  if (!known) {
    known = {};
    textStyles.set(key, known);
  }
  const which = primary ? 'primary' : 'plain';
  known[which] ??= [styles.text, look, own];
  return known[which];
}

export const Button = memo(function Button({
  children,
  type,
  style,
  textStyle: ownText,
  onPress,
  disabled,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const primary = type === 'primary';
  const off = !!disabled;
  const { direction } = useLocaleContext();
  const element = kept(
    typeof style === 'object' && style !== null ? style : noStyle,
    `${direction}#${primary}#${String(disabled)}#${testID ?? ''}#${accessibilityLabel ?? ''}#${String(style)}`,
    () => {
      const made = elementOf(
        {
          style: [
            off ? pressStyles.disabled : tappableStyles.tappable,
            [styles.base, primary ? styles.primary : styles.plain, false, disabled && styles.disabled, style],
          ],
          accessibilityRole: 'button',
          accessibilityLabel,
          accessibilityState: { disabled: off },
          'aria-disabled': disabled,
          testID,
          tabIndex: off ? -1 : 0,
        } as Parameters<typeof elementOf>[0],
        direction,
      );
      // A ground of the button's own style stands over the pressed one, as on the platform.
      if (off || StyleSheet.flatten(style)?.backgroundColor !== undefined) return made;
      const shade = shadeClass(primary ? colors.accentPressed : colors.grey100);
      return { tag: made.tag, props: { ...made.props, className: `${made.props.className} ${shade}` } };
    },
  );
  const onClick = pressOnClick(() => {
    if (!off) onPress?.();
  });
  return createElement(
    element.tag,
    { ...element.props, onClick },
    typeof children === 'string' || typeof children === 'number' ? (
      <AppText numberOfLines={1} style={textStyle(primary, ownText)}>
        {children}
      </AppText>
    ) : (
      children
    ),
  );
});

/** The platform's tappable view's own look while it is disabled, word for word (the same class). */
const pressStyles = StyleSheet.create({
  disabled: { pointerEvents: 'box-none' },
} as Record<string, object>) as Record<string, object>;
