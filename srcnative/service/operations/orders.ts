import { done, operation } from '@/service/operation';
import {
  isWireRecord,
  readCount,
  readRecord,
  readCode,
  readRecords,
  readText,
  type WireRecord,
} from '@/service/read';

// Payments of the merchant's terminals: the records list, the merged settlement and its
// cash-out. The wire record of a payment is read here and nowhere else; amounts, times and
// names stay the texts the service delivered, since they are shown as they are.

export type Channel = 'wechat' | 'alipay' | 'bankcard' | 'tapcard';

const CHANNELS: Readonly<Record<string, Channel>> = {
  WX_NATIVE_PAY: 'wechat',
  WX_JSAPI_PAY: 'wechat',
  WX_MICRO_PAY: 'wechat',
  ALI_NATIVE_PAY: 'alipay',
  ALI_JSAPI_PAY: 'alipay',
  ALI_MICRO_PAY: 'alipay',
  UNION_SWEEP: 'bankcard',
  UNION_PYP: 'tapcard',
};

/** The payment channel of a pay type; other pay types have none (their rows show no icon). */
export function channelOf(payType: unknown): Channel | undefined {
  return typeof payType === 'string' && Object.hasOwn(CHANNELS, payType) ? CHANNELS[payType] : undefined;
}

/**
 * A payment's id as the service sent it, number or text: the settlement sends the ids back and
 * the service must meet them in the kind it gave them.
 */
export type PaymentId = number | string;

export interface Cashout {
  /** What became of the cash-out. */
  remark: string;
  /** The amount paid out. */
  actualAmount: string;
}

export interface Payment {
  id: PaymentId | undefined;
  /** As delivered; sums are made from this text (service/money.ts). */
  amount: string;
  channel: Channel | undefined;
  /** The status in words ("支付成功", "支付失败" ...). */
  statusName: string;
  createTime: string;
  /** The payment method in words. */
  payTypeName: string;
  /** The processor's reason. */
  reason: string;
  /** The payment's order number; empty when the row has none. */
  orderNo: string;
  /** Present only for a payment that has been cashed out. */
  cashout: Cashout | undefined;
  /** The terminal that took the payment. */
  terminal: string;
}

const FAILED_STATUS_NAME = '支付失败';

/** Whether the payment failed: the one status the lists set apart (in the failure colour). */
export function paymentFailed(payment: Payment): boolean {
  return payment.statusName === FAILED_STATUS_NAME;
}

const PAID_STATUS_NAME = '支付成功';

/** Whether the payment went through: the payments the daily figures add up. */
export function paymentSucceeded(payment: Payment): boolean {
  return payment.statusName === PAID_STATUS_NAME;
}

function readId(value: unknown): PaymentId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function readPayment(row: WireRecord): Payment {
  const cashout = row.cashout_record;
  return {
    id: readId(row.id),
    amount: readText(row.amount),
    channel: channelOf(row.pay_type),
    statusName: readText(row.status_name),
    createTime: readText(row.create_time),
    payTypeName: readText(row.new_pay_type_name),
    reason: readText(row.resp_msg),
    orderNo: readText(row.order_no),
    cashout: isWireRecord(cashout)
      ? { remark: readText(cashout.remark), actualAmount: readText(cashout.actual_amount) }
      : undefined,
    terminal: readText(row.terminal_number),
  };
}

/** One page of payments with the figures of everything the request matches. */
export interface PaymentPage {
  payments: Payment[];
  /** How many payments match, from a number or its text; missing when unreadable. */
  total: number | undefined;
  /** Their total amount, as delivered. */
  orderPrice: string;
}

function readPaymentPage(data: unknown): PaymentPage {
  const page = readRecord(data);
  return {
    payments: readRecords(page.list, readPayment),
    total: readCount(page.total),
    orderPrice: readText(page.order_price),
  };
}

/** The records filter as the service takes it: times are local midnights in milliseconds. */
export interface OrderListRequest {
  startTime: number | '' | null;
  endTime: number | '' | null;
  /** A status code, or the empty text / empty list for every status. */
  status: string | never[];
  page: number;
  per_page: number;
}

export const orderList = operation<OrderListRequest, PaymentPage>({
  path: '/api/main/orderList',
  method: 'POST',
  read: readPaymentPage,
});

/** How the merchant is settled: 2 (number or text) offers no merged settlement. */
export const getSettleType = operation<void, number | undefined>({
  path: '/api/tool/getSettleType',
  method: 'POST',
  read: readCode,
});

/** The open payments that can be settled together. */
export const settlementOrderList = operation<{ per_page: number; page: number }, PaymentPage>({
  path: '/api/settlement/orderList',
  method: 'POST',
  read: readPaymentPage,
});

/** One cash-out for the payments of `ids`. */
export const orderCash = operation<{ ids: PaymentId[] }, true>({
  path: '/api/settlement/orderCash',
  method: 'POST',
  read: done,
});
