import { decimalSum } from '@/service/money';
import { type Payment, paymentSucceeded } from '@/service/operations/orders';
import { dayLabel } from './model';

// The daily figures of the records: the payments that went through, summed per day and per pay
// type with exact decimal sums (service/money.ts), never in floating point.

export interface Sum {
  /** The day (YYYY-MM-DD) or the pay type in words. */
  key: string;
  /** The exact sum of the amounts, in yuan with at least two decimals ("120.50"). */
  total: string;
  count: number;
}

export interface DailyTotals {
  /** Oldest day first; a payment whose time names no day comes last, under "未知日期". */
  days: Sum[];
  /** Largest total first. */
  payTypes: Sum[];
  total: string;
  count: number;
}

export const UNKNOWN_DAY = '未知日期';
export const OTHER_PAY_TYPE = '其他';

const DATE_PREFIX = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/**
 * The day a payment was made, from its time as delivered: a date ("2026-12-25 10:00:00",
 * "2026/12/25") or seconds or milliseconds since 1970 (a local day).
 */
export function dayOf(time: string): string {
  const date = DATE_PREFIX.exec(time.trim());
  if (date) return `${date[1]}-${date[2].padStart(2, '0')}-${date[3].padStart(2, '0')}`;
  if (/^\d{10}$|^\d{13}$/.test(time.trim())) {
    const n = Number(time.trim());
    return dayLabel(time.trim().length === 10 ? n * 1000 : n);
  }
  return UNKNOWN_DAY;
}

/** An exact sum as money is written: at least two decimals ("120.5" is "120.50", "3" is "3.00"). */
export function yuanText(sum: string): string {
  const [whole, fraction = ''] = sum.split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

function sums(groups: Map<string, Payment[]>): Sum[] {
  return [...groups].map(([key, list]) => ({
    key,
    total: yuanText(decimalSum(list.map((p) => p.amount))),
    count: list.length,
  }));
}

function group(payments: readonly Payment[], keyOf: (p: Payment) => string): Map<string, Payment[]> {
  const groups = new Map<string, Payment[]>();
  for (const payment of payments) {
    const key = keyOf(payment);
    const list = groups.get(key);
    if (list) list.push(payment);
    else groups.set(key, [payment]);
  }
  return groups;
}

export function dailyTotals(payments: readonly Payment[]): DailyTotals {
  const paid = payments.filter(paymentSucceeded);
  const days = sums(group(paid, (p) => dayOf(p.createTime))).sort((a, b) =>
    a.key === UNKNOWN_DAY ? 1 : b.key === UNKNOWN_DAY ? -1 : a.key.localeCompare(b.key),
  );
  const payTypes = sums(group(paid, (p) => p.payTypeName.trim() || OTHER_PAY_TYPE)).sort(
    (a, b) => Number(b.total) - Number(a.total) || b.count - a.count,
  );
  return { days, payTypes, total: yuanText(decimalSum(paid.map((p) => p.amount))), count: paid.length };
}
