import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Box } from './Box';
import { shadows } from './theme';

/** A box with a soft shadow under it. */
export function BoxShadow({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <Box style={[shadows.md, style]}>{children}</Box>;
}
