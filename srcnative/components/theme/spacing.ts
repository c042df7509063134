// Measures and surfaces: gaps, corner radii, fixed sizes and shadows.
import type { ViewStyle } from 'react-native';
import { colors } from './colors';

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  /** Left and right margin of page content */
  page: 16,
} as const;

export const radii = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  pill: 999,
  /** Bank cards and the collection-code card */
  card: 12,
  button: 8,
} as const;

export const sizes = {
  navBarHeight: 44,
  tabBarHeight: 56,
  tabIcon: 24,
  rowHeight: 52,
  buttonHeight: 46,
  inputHeight: 48,
  hairline: 1,
  shortcutIcon: 44,
  entryIcon: 48,
} as const;

// boxShadow works on react-native-web and on RN 0.76+ (New Architecture);
// elevation keeps Android's default renderer honest too.
export const shadows = {
  sm: {
    boxShadow: '0px 1px 3px rgba(31, 35, 41, 0.08)',
    elevation: 1,
  } as ViewStyle,
  md: {
    boxShadow: '0px 4px 12px rgba(31, 35, 41, 0.08)',
    elevation: 3,
  } as ViewStyle,
  lg: {
    boxShadow: '0px 8px 24px rgba(31, 35, 41, 0.12)',
    elevation: 6,
  } as ViewStyle,
} as const;

/** White rounded block on the grey page background. */
export const cardStyle: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: radii.lg,
  ...shadows.sm,
};
