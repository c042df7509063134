// Type sizes and weights.
import type { TextStyle } from 'react-native';

export const fontSizes = {
  xs: 11,
  sm: 12,
  md: 14,
  body: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  title: 17,
  display: 24,
  amount: 28,
  /** Grouped card number on bank cards */
  cardNumber: 22,
} as const;

export const fontWeights = {
  medium: '500',
  semibold: '600',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;
