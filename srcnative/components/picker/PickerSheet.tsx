/*
 * Dresses the shared sheet frame for the pickers and lays the wheels side by side. It holds no
 * state: cancel and confirm pass straight to the picker that owns the selection.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { fontWeights, spacing } from '@/components/theme';
import { SheetFrame } from '@/components/SheetFrame';

export interface PickerSheetProps {
  title?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The bottom sheet both pickers share: a dimmed mask, a title bar and the wheels. */
export function PickerSheet({ title, onCancel, onConfirm, children }: PickerSheetProps) {
  return (
    <SheetFrame
      title={title}
      onCancel={onCancel}
      onConfirm={onConfirm}
      barStyle={styles.bar}
      confirmStyle={styles.confirm}
      style={styles.sheet}
    >
      <View style={styles.wheels}>{children}</View>
    </SheetFrame>
  );
}

/**
 * The row direction matters: each wheel column has flex 1, so one wheel fills the width and three
 * share it equally.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: spacing.xxl },
  bar: { height: 50 },
  confirm: { fontWeight: fontWeights.semibold },
  wheels: { flexDirection: 'row', paddingHorizontal: spacing.sm },
});
