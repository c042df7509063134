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

export const EMPTY_MESSAGE = '没有更多交易记录';
