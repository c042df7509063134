// One visual language for every page: pages take their colours, sizes and
// shadows from here instead of writing literals, so a change of look is one
// edit. Colours fixed by the product (accent, blue bar, tab grey, bank cards)
// keep their exact values; the rest is our own scale.
import type { TextStyle, ViewStyle } from 'react-native';

export type BankGradient = readonly [top: string, bottom: string];

// Card colours by bank family. Names map to these keys in bankStyleKey below.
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

// Exact names only: a longer form of a listed name is another bank to us and
// gets the generic style. The credit-card list also accepts each name followed
// by "信用卡中心" (see bankStyleKey's `creditCentre` flag).
export const bankNames: Readonly<Record<string, Exclude<BankKey, 'generic'>>> = {
  招商银行: 'cmb',
  中国农业银行: 'abc',
  农业银行: 'abc',
  中国银行: 'boc',
  中国工商银行: 'icbc',
  工商银行: 'icbc',
  中国建设银行: 'ccb',
  建设银行: 'ccb',
  交通银行: 'bocom',
};

const CREDIT_CENTRE = '信用卡中心';

/** The style key of a bank name; `creditCentre` also accepts "<name>信用卡中心". */
export function bankStyleKey(bankname: unknown, creditCentre = false): BankKey {
  if (typeof bankname !== 'string') return 'generic';
  if (Object.hasOwn(bankNames, bankname)) return bankNames[bankname];
  if (creditCentre && bankname.endsWith(CREDIT_CENTRE)) {
    const base = bankname.slice(0, -CREDIT_CENTRE.length);
    if (Object.hasOwn(bankNames, base)) return bankNames[base];
  }
  return 'generic';
}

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
  /** Tinted squares behind the shortcut icons */
  iconTile: 14,
} as const;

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
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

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
  none: {} as ViewStyle,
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
  /** Under a coloured card: a tinted glow reads better than grey */
  accent: {
    boxShadow: '0px 6px 16px rgba(22, 119, 255, 0.25)',
    elevation: 4,
  } as ViewStyle,
} as const;

/** White rounded block on the grey page background. */
export const cardStyle: ViewStyle = {
  backgroundColor: colors.card,
  borderRadius: radii.lg,
  ...shadows.sm,
};

/** Full-width primary button surface (text uses `primaryButtonText`). */
export const primaryButton: ViewStyle = {
  height: sizes.buttonHeight,
  borderRadius: radii.button,
  backgroundColor: colors.accent,
  alignItems: 'center',
  justifyContent: 'center',
};

export const primaryButtonText: TextStyle = {
  color: colors.textOnAccent,
  fontSize: fontSizes.lg,
  fontWeight: fontWeights.semibold,
};

export const hairlineBottom: ViewStyle = {
  borderBottomWidth: sizes.hairline,
  borderBottomColor: colors.divider,
};

export const sectionTitle: TextStyle = {
  fontSize: fontSizes.lg,
  fontWeight: fontWeights.bold,
  color: colors.text,
};

/** The red or green of a payment status text. */
export function paymentStatusColor(statusName: unknown): string {
  return statusName === '支付失败' ? colors.failed : colors.ok;
}

export const theme = {
  colors,
  spacing,
  radii,
  fontSizes,
  fontWeights,
  sizes,
  shadows,
} as const;
