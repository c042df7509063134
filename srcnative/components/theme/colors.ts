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
  accentSoft: '#BBD6FF',
  blueBar: 'rgb(51, 160, 255)',
  tabInactive: '#999',
  tabActive: '#1677FF',

  // Status
  success: '#0A7F48',
  successLight: '#E7F8EF',
  danger: '#C8281E',
  dangerLight: '#FEECEB',
  warning: '#B54708',
  warningLight: '#FEF4E6',
  orangeRed: '#C4320A',
  /** "支付失败" and other failed payments, red notes such as the settlement limit */
  failed: '#C8281E',
  /** "未支付" / "支付成功" and the "已激活" mark */
  ok: '#0A7F48',
  /** The "确认"/"确定" action of the sheets and the signature pad */
  sheetConfirm: '#BF5000',
  orange: '#BF5000',
  /** A selected row of the merged settlement list */
  selectedRow: '#EAF3FF',
  /** An unspent red packet: red texts on a light red ground */
  redPacketText: '#C8281E',
  redPacketBackground: '#FFF1EF',
  /** Used or expired red packets and other switched-off content */
  inactive: '#666C75',
  inactiveBackground: '#F2F3F5',
  /** Grey texts: countdowns, locked fields, the times of records */
  muted: '#666C75',

  // Text
  text: '#1F2329',
  textSecondary: '#646A73',
  textTertiary: '#666C75',
  textDisabled: '#6F757E',
  textOnAccent: '#FFFFFF',
  link: '#1565D8',

  // Grey scale, light to dark
  grey50: '#F7F8FA',
  grey100: '#F2F3F5',
  grey200: '#E5E6EB',
  grey300: '#C9CDD4',
  grey400: '#A9AEB8',
  grey500: '#86909C',
  grey600: '#6B7785',
  grey700: '#4E5969',
  grey800: '#272E3B',
  grey900: '#1D2129',

  // Surfaces
  white: '#FFFFFF',
  black: '#000000',
  background: '#F5F6F8',
  card: '#FFFFFF',
  divider: '#EBEDF0',
  border: '#E5E6EB',
  inputBackground: '#F7F8FA',
  mask: 'rgba(0, 0, 0, 0.45)',
  /** The signature pad's veil */
  veil: 'rgba(0, 0, 0, 0.7)',
  toast: 'rgba(0, 0, 0, 0.78)',
  pressed: 'rgba(0, 0, 0, 0.05)',

  bankGradients,
} as const;

/**
 * The red or green of a payment status text, by the status's name. Views that have the read
 * payment record colour by its status instead; this stays for any view that has only the name.
 * @public
 */
export function paymentStatusColor(statusName: unknown): string {
  return statusName === '支付失败' ? colors.failed : colors.ok;
}
