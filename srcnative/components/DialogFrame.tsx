import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Box } from './Box';
import { ModalLayer } from './ModalLayer';
import { colors, radii, shadows, spacing } from './theme';

export interface DialogFrameProps {
  visible?: boolean;
  /** The widest the card grows; it keeps clear of the screen's edges on a narrow phone. */
  maxWidth?: number;
  /** The card's own additions: a height limit, an inner margin. */
  style?: StyleProp<ViewStyle>;
  /** "alert" for a system-style message, read out as one. */
  accessibilityRole?: 'alert';
  /** "alertdialog" for a message that needs an answer; "dialog" otherwise. */
  kind?: 'dialog' | 'alertdialog';
  /** What a screen reader calls the dialog, usually its title. */
  label?: string;
  children: ReactNode;
}

/**
 * A white card centred on a dimmed page, above everything. It closes only by the choices it
 * holds: a tap on the dimmed page or the phone's back key does nothing.
 */
export function DialogFrame({
  visible = true,
  maxWidth = 300,
  style,
  accessibilityRole,
  kind = 'dialog',
  label,
  children,
}: DialogFrameProps) {
  return (
    <ModalLayer visible={visible} kind={kind} label={label} animationType="fade">
      <Box style={styles.mask}>
        <Box
          style={[styles.card, { maxWidth }, style]}
          accessibilityRole={accessibilityRole}
          accessibilityViewIsModal
        >
          {children}
        </Box>
      </Box>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: colors.mask,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    overflow: 'hidden',
    ...shadows.lg,
  },
});
