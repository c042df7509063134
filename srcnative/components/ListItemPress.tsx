import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ItemPressProps {
  onPress?: () => void;
  onLongPress?: () => void;
  /** How long the row is held before it long-presses. */
  delayLongPress: number;
  accessibilityLabel?: string;
  testID?: string;
  /** The row's own style, laid over its look: a ground of its own stays while it is pressed. */
  rowStyle?: StyleProp<ViewStyle>;
  /** The row, as it looks pressed or at rest. */
  row: (pressed: boolean) => ReactNode;
}

/** A list row that taps: the platform's tappable view, drawing the row pressed while it is held. */
export function ItemPress({
  onPress,
  onLongPress,
  delayLongPress,
  accessibilityLabel,
  testID,
  row,
}: ItemPressProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      testID={testID}
    >
      {({ pressed }) => row(pressed)}
    </Pressable>
  );
}
