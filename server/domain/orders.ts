/*
 * Records a payment as an order row under a fresh order number and marks its terminal active. The
 * insert maps the caller's fields onto the columns, and the row is then read back, so the caller
 * gets it as stored, id included. The lookup tables turn pay types and statuses into display
 * texts.
 */
import { randomInt } from 'node:crypto';
import type { Store } from '../db';
import { compactDate } from './format';
import { ORDER_FAILED, ORDER_PAID, ORDER_UNPAID } from './rows';

// Payments taken by a merchant's terminals.

export const PAY_TYPE_NAMES: Record<string, string> = {
  WX_MICRO_PAY: '微信付款码',
  WX_NATIVE_PAY: '微信扫码支付',
  WX_JSAPI_PAY: '微信支付',
  ALI_MICRO_PAY: '支付宝付款码',
  ALI_NATIVE_PAY: '支付宝扫码支付',
  ALI_JSAPI_PAY: '支付宝支付',
  UNION_SWEEP: '银联二维码',
  UNION_PYP: '银联碰一碰',
};

/** The wallet a payment came from, as a merchant names it: "微信", "支付宝", "银联". */
export function payKindName(payType: string): string {
  // The prefix alone decides, so a new WX_ type needs no change here.
  if (payType.startsWith('WX_')) return '微信';
  if (payType.startsWith('ALI_')) return '支付宝';
  if (payType.startsWith('UNION_')) return '银联';
  return '其他';
}

export const STATUS_NAMES: Record<number, string> = {
  [ORDER_UNPAID]: '未支付',
  [ORDER_PAID]: '支付成功',
  [ORDER_FAILED]: '支付失败',
};

export interface OrderRow {
  id: number;
  merchant_id: number;
  terminal_sn: string;
  order_no: string;
  pay_type: string;
  amount_fen: number;
  status: number;
  resp_msg: string;
  auth_code: string;
  description: string;
  lnglat: string;
  created_at: number;
  /**
   * Falls back to null when the cashout it names is deleted.
   */
  cashout_id: number | null;
}

export interface NewOrder {
  merchantId: number;
  terminalSn: string;
  payType: string;
  amountFen: number;
  status: number;
  respMsg: string;
  authCode?: string;
  description?: string;
  lnglat?: string;
  at: number;
}

export function createOrder(store: Store, order: NewOrder): OrderRow {
  let orderNo = '';
  do {
    // Local date, milliseconds since midnight UTC, then four random digits: 2024-05-01 13:05:09
    // local time gives CV20240501, 18309000 and the draw. A number already in the table is drawn
    // again, as order_no is UNIQUE.
    orderNo = `CV${compactDate(order.at)}${String(order.at % 86400000).padStart(8, '0')}${randomInt(1000, 9999)}`;
  } while (store.get('SELECT id FROM orders WHERE order_no = ?', orderNo));
  const result = store.run(
    `INSERT INTO orders (merchant_id, terminal_sn, order_no, pay_type, amount_fen, status, resp_msg, auth_code, description, lnglat, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    order.merchantId,
    order.terminalSn,
    orderNo,
    order.payType,
    order.amountFen,
    order.status,
    order.respMsg,
    order.authCode ?? '',
    order.description ?? '',
    order.lnglat ?? '',
    order.at,
  );
  // A terminal counts as active once it has taken a payment.
  store.run('UPDATE terminals SET active_status = 1 WHERE sn = ?', order.terminalSn);
  // The id comes from the insert's own result, so the terminal update in between does not disturb
  // it.
  return store.get<OrderRow>('SELECT * FROM orders WHERE id = ?', Number(result.lastInsertRowid)) as OrderRow;
}
