import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { colors } from '@/components/theme';

export interface HomeButtonProps {
  /** One style sheet entry: the button's box at rest. */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A control of Home (an entry, a shortcut, a section's row): a box shaded while it is pressed. */
export function HomeButton({ style, onPress, accessibilityLabel, testID, children }: HomeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.pressed },
});
