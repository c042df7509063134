// Colours of the artwork. The brand colours come from the app's theme so that
// pictures and views never drift apart; the tile tints are the artwork's own.
import { bankGradients, colors } from '../../srcnative/components/theme';

export { bankGradients, colors };

/** Two-colour tints of the icon tiles, light corner first. */
export const tints = {
  blue: ['#62A8FF', '#1677FF'],
  sky: ['#5CCBFF', '#1E9BF0'],
  teal: ['#45D6C0', '#13A8A0'],
  green: ['#5BDB8A', '#16B364'],
  orange: ['#FFBB5C', '#FF8A00'],
  red: ['#FF8A7A', '#F0443A'],
  purple: ['#A894FF', '#7356F5'],
  gold: ['#FFD465', '#F5A524'],
  grey: ['#D5D9E0', '#B4BAC4'],
} as const;

export type Tint = keyof typeof tints;

/** Illustration colours: the accent family from light to deep, plus warm highlights. */
export const ink = {
  blue50: '#EEF5FF',
  blue100: '#DCEBFF',
  blue200: '#B7D5FF',
  blue300: '#86B8FF',
  blue400: '#4E98FF',
  blue500: colors.accent,
  blue600: '#0E5FD8',
  blue700: '#0B4AAE',
  navy: '#1B2B4B',
  sky: 'rgb(51, 160, 255)',
  gold: '#FFC53D',
  goldDeep: '#F5A524',
  coral: '#FF7A6B',
  green: '#16B364',
  grey50: colors.grey50,
  grey100: colors.grey100,
  grey200: colors.grey200,
  grey300: colors.grey300,
  grey400: colors.grey400,
  white: '#FFFFFF',
} as const;
