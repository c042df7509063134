import { type BankGradient, type BankKey, bankGradients, bankStyleKey } from '@/components/theme';

/** One card of a card list, as both lists read it. */
export interface CardRow {
  /** The card's id, as the service sent it (number or text). */
  id: number | string;
  bankname: string;
  bankno: string;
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
