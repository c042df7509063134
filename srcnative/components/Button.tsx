/*
 * Builds the button as a pressable whose look is a list of styles, worked out again whenever the
 * pressed state changes. Later entries win: base, look, pressed shade, disabled, then the caller's
 * `style`, which can therefore override even the pressed ground.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { buttonStyles as styles } from './buttonLook';
import { AppText } from './AppText';

export interface ButtonProps {
  children?: ReactNode;
  /** "primary" is the filled, highlighted style; anything else the plain outlined one. */
  type?: 'primary' | 'ghost' | string;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only a child that is a single string or number; other content is drawn as given and
   * brings its own styles.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Compared by identity like the other props, so a handler created anew on each draw of the
   * parent makes the button draw again too.
   */
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's button; drawn again only when what it is given changes. */
export const Button = memo(function Button({
  children,
  type,
  style,
  textStyle,
  onPress,
  disabled,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const primary = type === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        primary ? styles.primary : styles.plain,
        pressed && (primary ? styles.primaryPressed : styles.plainPressed),
        disabled && styles.disabled,
        style,
      ]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <AppText
          numberOfLines={1}
          style={[styles.text, primary ? styles.primaryText : styles.plainText, textStyle]}
        >
          {children}
        </AppText>
      ) : (
        children
      )}
    </Pressable>
  );
});
