import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { noFocusRing } from './focusRing';
import { PlainButton } from './PlainButton';
import { colors, fontSizes, fontWeights } from './theme';

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  /** The dialog's main choice, in the accent colour. */
  strong?: boolean;
  /** Placement within the dialog's foot (dividers, stacking). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A button of a dialog's foot, as the alert and the confirm dialog both show them. It shows no
 * state of its own but the shade while pressed, so opening a dialog draws no press machinery for
 * its buttons (in a browser they are the browser's own buttons).
 */
export function DialogButton({ text, onPress, strong, style }: DialogButtonProps) {
  return (
    <PlainButton style={style ? [styles.button, style] : styles.button} onPress={onPress} shaded>
      <AppText style={strong ? strongText : styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  // No focus ring: the dialog focuses its first control as it opens.
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', ...noFocusRing },
  text: { fontSize: fontSizes.lg, color: colors.textSecondary },
  strong: { color: colors.accent, fontWeight: fontWeights.semibold },
});

const strongText = [styles.text, styles.strong];
