import { type BankGradient, type BankKey, bankGradients, fontSizes, spacing } from '@/components/theme';

/** Bank names with a card style of their own, matched exactly; any other bank draws generic. */
const BANK_STYLES: Readonly<Record<string, Exclude<BankKey, 'generic'>>> = {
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
export function bankStyleKey(bankname: string, creditCentre = false): BankKey {
  if (Object.hasOwn(BANK_STYLES, bankname)) return BANK_STYLES[bankname];
  if (creditCentre && bankname.endsWith(CREDIT_CENTRE)) {
    const base = bankname.slice(0, -CREDIT_CENTRE.length);
    if (Object.hasOwn(BANK_STYLES, base)) return BANK_STYLES[base];
  }
  return 'generic';
}

export interface BankCardLook {
  key: BankKey;
  gradient: BankGradient;
}

/**
 * Colours and logo of a card by its bank's name, matched exactly. The credit-card list also
 * knows each listed bank's "信用卡中心".
 */
export function bankCardLook(bankname: string, creditCentre = false): BankCardLook {
  const key = bankStyleKey(bankname, creditCentre);
  return { key, gradient: bankGradients[key] };
}

// Before every group of four digits counted back from the end of a word, when only digits follow
// up to that end and the place is not the word's start: masking stars end a word, so the digits
// on either side of them are grouped apart.
const GROUP_START = /\B(?=(?:\d{4})+\b)/g;

/** The card number as drawn: groups of four from the end, two spaces apart. */
export function groupedCardNumber(bankno: string): string {
  return bankno.replace(GROUP_START, '  ');
}

/** Width of a digit or star of the card number, in ems, with room to spare. */
export const CHAR_EM = 0.56;
export const LETTER_SPACING = 1;

/** How far the number's line stands in from the window's edges: the card's margins and padding, the logo's column. */
export const NUMBER_INDENT = 48;
export const NUMBER_INSET = 2 * spacing.page + 2 * spacing.xl + NUMBER_INDENT;

/** The largest size up to the card's own at which the whole number fits on one line. */
export function numberSize(text: string, width: number): number {
  if (width <= 0 || !text) return fontSizes.cardNumber;
  const fitting = (width / text.length - LETTER_SPACING) / CHAR_EM;
  return Math.max(fontSizes.md, Math.min(fontSizes.cardNumber, Math.floor(fitting)));
}
