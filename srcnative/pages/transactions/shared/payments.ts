import type { Payment } from '@/service/operations/orders';

// What the records and settlement lists say about a payment. Amounts and times are shown
// exactly as the service delivered them.

/** "+" and the amount, as the row's headline. */
export function plusAmount(payment: Payment): string {
  return `+${payment.amount}`;
}

/** The sentence under the headline. */
export function amountSentence(payment: Payment): string {
  return `您的交易金额为${payment.amount}元`;
}

/**
 * Whether rows remain beyond those loaded. A count the service did not send readably is no
 * end: the list keeps asking.
 */
export function moreToLoad(rows: readonly unknown[] | undefined, total: number | undefined): boolean {
  if (!rows || rows.length === 0) return false;
  return total === undefined || rows.length < total;
}

export const EMPTY_MESSAGE = '没有更多交易记录';
