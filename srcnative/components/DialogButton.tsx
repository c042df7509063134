import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { noFocusRing } from './focusRing';
import { colors, fontSizes, fontWeights } from './theme';

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  /** The dialog's main choice, in the accent colour. */
  strong?: boolean;
  /** Placement within the dialog's foot (dividers, stacking). */
  style?: StyleProp<ViewStyle>;
}

/** A button of a dialog's foot, as the alert and the confirm dialog both show them. */
export function DialogButton({ text, onPress, strong, style }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <AppText style={[styles.text, strong && styles.strong]} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No focus ring: the dialog focuses its first control as it opens.
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', ...noFocusRing },
  pressed: { backgroundColor: colors.pressed },
  text: { fontSize: fontSizes.lg, color: colors.textSecondary },
  strong: { color: colors.accent, fontWeight: fontWeights.semibold },
});
