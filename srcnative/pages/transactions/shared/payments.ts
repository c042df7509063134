import { field, isRecord, type JsonRecord, text } from '@/service/values';

// Reading the payment rows of the records and settlement lists. Amounts and times are shown
// exactly as the service delivers them.

export type PaymentRow = JsonRecord;

export type Channel = 'wechat' | 'alipay' | 'bankcard' | 'tapcard';

const CHANNELS: Record<string, Channel> = {
  WX_NATIVE_PAY: 'wechat',
  WX_JSAPI_PAY: 'wechat',
  WX_MICRO_PAY: 'wechat',
  ALI_NATIVE_PAY: 'alipay',
  ALI_JSAPI_PAY: 'alipay',
  ALI_MICRO_PAY: 'alipay',
  UNION_SWEEP: 'bankcard',
  UNION_PYP: 'tapcard',
};

/** The payment channel whose icon a row shows; other pay types show none. */
export function channelOf(payType: unknown): Channel | undefined {
  return typeof payType === 'string' && Object.hasOwn(CHANNELS, payType) ? CHANNELS[payType] : undefined;
}

export const FAILED_STATUS = '支付失败';

/** The rows of a page reply; anything in the list that is no record is skipped. */
export function rowsOf(reply: unknown): PaymentRow[] {
  const rows = field(reply, 'list');
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/** "+" and the amount, as the row's headline. */
export function plusAmount(row: PaymentRow): string {
  return `+${text(row.amount)}`;
}

/** The sentence under the headline. */
export function amountSentence(row: PaymentRow): string {
  return `您的交易金额为${text(row.amount)}元`;
}

/**
 * The service's count of all rows, as a number for comparing with the rows loaded. A count
 * sent as decimal text is read as its number; anything else never equals a number of rows.
 */
export function countOf(total: unknown): number {
  if (typeof total === 'number') return total;
  if (typeof total === 'string' && /^\s*\d+\s*$/.test(total)) return Number(total);
  return Number.NaN;
}

/** Whether rows remain beyond those loaded. */
export function moreToLoad(rows: readonly unknown[] | undefined, total: unknown): boolean {
  if (!rows || rows.length === 0) return false;
  const count = countOf(total);
  return !(rows.length >= count);
}

export const EMPTY_MESSAGE = '没有更多交易记录';
