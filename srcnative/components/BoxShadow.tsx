import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { shadows } from './theme';

/** A box with a soft shadow under it. */
export function BoxShadow({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[shadows.md, style]}>{children}</View>;
}
