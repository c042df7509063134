import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { colors, fontSizes, fontWeights, radii, sizes, spacing } from './theme';

export interface ButtonProps {
  children?: ReactNode;
  /** "primary" is the filled, highlighted style; anything else the plain outlined one. */
  type?: 'primary' | 'ghost' | string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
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

const styles = StyleSheet.create({
  base: {
    height: sizes.buttonHeight,
    borderRadius: radii.button,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  primary: { backgroundColor: colors.accent },
  primaryPressed: { backgroundColor: colors.accentPressed },
  plain: { backgroundColor: colors.white, borderWidth: sizes.hairline, borderColor: colors.grey200 },
  plainPressed: { backgroundColor: colors.grey100 },
  disabled: { opacity: 0.45 },
  text: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
  primaryText: { color: colors.white },
  plainText: { color: colors.text },
});
