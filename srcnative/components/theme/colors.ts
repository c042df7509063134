// Colours fixed by the product (accent, blue bar, tab grey, bank cards) keep their exact
// values; the rest is our own scale.

export type BankGradient = readonly [top: string, bottom: string];

// Card colours by bank family.
export const bankGradients = {
  cmb: ['#F56B77', '#D03951'],
  abc: ['#4ABCB8', '#2DA9A4'],
  boc: ['#cf2734', '#bf1a28'],
  icbc: ['#C82930', '#B81C22'],
  ccb: ['#5f99f0', '#3560cb'],
  bocom: ['#0d71c6', '#003779'],
  generic: ['#0d71c6', '#003779'],
} as const satisfies Record<string, BankGradient>;

export type BankKey = keyof typeof bankGradients;

export const colors = {
  // Brand and fixed product colours
  accent: '#1565D8',
  accentPressed: '#0F4FAE',
  accentLight: '#E8F1FF',
  blueBar: 'rgb(51, 160, 255)',
  tabInactive: '#999',
  tabActive: '#1677FF',

  // Status
  success: '#0A7F48',
  danger: '#C8281E',
  warning: '#B54708',
  warningLight: '#FEF4E6',
  orangeRed: '#C4320A',
  /** The "确认"/"确定" action of the sheets and the signature pad */
  sheetConfirm: '#BF5000',
  /** A selected row of the merged settlement list */
  selectedRow: '#EAF3FF',
  /** An unspent red packet's ground, under its red texts */
  redPacketBackground: '#FFF1EF',

  // Text
  text: '#1F2329',
  textSecondary: '#646A73',
  textTertiary: '#666C75',
  textDisabled: '#6F757E',

  // Grey scale, light to dark
  grey50: '#F7F8FA',
  grey100: '#F2F3F5',
  grey200: '#E5E6EB',
  grey300: '#C9CDD4',
  grey400: '#A9AEB8',
  grey500: '#86909C',
  grey800: '#272E3B',

  // Surfaces
  white: '#FFFFFF',
  black: '#000000',
  background: '#F5F6F8',
  divider: '#EBEDF0',
  mask: 'rgba(0, 0, 0, 0.45)',
  /** The signature pad's veil */
  veil: 'rgba(0, 0, 0, 0.7)',
  toast: 'rgba(0, 0, 0, 0.78)',
  pressed: 'rgba(0, 0, 0, 0.05)',
} as const;
