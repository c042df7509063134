import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/components/theme';

export interface TickBoxProps {
  checked: boolean;
  onPress: () => void;
  /** What the box is for: shown beside it, part of what toggles it, and read out with its state. */
  label: string;
  /** Shown after the label, outside the toggling area (such as a link of its own). */
  children?: ReactNode;
  testID?: string;
}

/** A small square tick box with its text; the text toggles it like the box does. */
export function TickBox({ checked, onPress, label, children, testID }: TickBoxProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={10}
        style={styles.touch}
        testID={testID}
      >
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <AppText style={styles.tick}>✓</AppText> : null}
        </View>
        <AppText style={styles.text}>{label}</AppText>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 16,
    height: 16,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: colors.grey400,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  boxChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
  tick: { color: colors.white, fontSize: 11, lineHeight: 13, fontWeight: '700' },
  text: { fontSize: fontSizes.md, color: colors.textSecondary },
});
