import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

/** What a kit box takes: a box that nothing touches, measures or holds a handle to. */
export type BoxProps = Pick<
  ViewProps,
  | 'style'
  | 'testID'
  | 'children'
  | 'pointerEvents'
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityLiveRegion'
  | 'accessibilityViewIsModal'
>;

/** The kit's plain box: on a phone the platform view itself. */
export const Box: ComponentType<BoxProps> = View;
