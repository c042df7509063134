import type { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { dateTime, yuan } from '../domain/format';
import { formOf, merchantName } from '../domain/merchants';
import { type OrderRow, payKindName } from '../domain/orders';
import { type MerchantRow, ORDER_FAILED, ORDER_PAID } from '../domain/rows';
import { userOfToken } from '../domain/sessions';
import type { Services } from '../http/operation';
import { appOriginsElement, newNonce, POST_TO_APP, page, pageSecurity } from './html';
import { RECEIPT_STYLE, type Receipt, receiptCard } from './receipt';

// The result page of an order the merchant took on the order page (/camera/pays): the order
// reply names it, and the order page moves there. It shows the outcome and a "完成" button that
// tells the app, by the message 200, that the merchant is done, so the app goes back Home.
// The order is found through the session cookie, so its address carries no token and a stranger
// who learns an order number sees nothing.

const RESULT_PATH = '/camera/result';

/** The address of an order's result page on this host, as the order reply hands it out. */
export const orderResultUrl = (orderNo: string): string =>
  `${RESULT_PATH}?order_no=${encodeURIComponent(orderNo)}`;

const STYLE = `${RECEIPT_STYLE}
.wrap{max-width:480px;margin:0 auto;padding:20px 16px calc(28px + env(safe-area-inset-bottom))}
.done{display:block;width:100%;margin-top:28px;height:48px;border:0;border-radius:24px;background:#1677ff;color:#fff;font-size:17px;font-weight:600;cursor:pointer}
.done:active{background:#0e5fd8}
.done:focus-visible{outline:3px solid #94bfff;outline-offset:2px}
`;

const SCRIPT = `
(function () {
${POST_TO_APP}
  document.getElementById('done').addEventListener('click', function () {
    // Opened on its own, outside the app, the page leads to the app's start.
    if (!postToApp('200')) location.href = '/app/';
  });
})();
`;

function receiptOf(order: OrderRow, merchant: MerchantRow): Receipt {
  const rows: Receipt['rows'] = [
    ['收款商户', formOf(merchant).shortName || merchantName(merchant)],
    ['支付方式', payKindName(order.pay_type)],
    ['订单编号', order.order_no],
    ['交易时间', dateTime(order.created_at)],
  ];
  const sum = `${yuan(order.amount_fen)}元`;
  if (order.status === ORDER_PAID) return { outcome: 'ok', title: '支付成功', sum, rows };
  if (order.status === ORDER_FAILED)
    return { outcome: 'fail', title: '支付失败', reason: order.resp_msg, sum, rows };
  return { outcome: 'wait', title: '等待付款', reason: order.resp_msg || '顾客尚未完成支付', sum, rows };
}

/** A card for a page without an order to show: the outcome unknown, only what to do next. */
const notice = (title: string, reason: string) =>
  `<section class="card result"><h1>${title}</h1><p class="reason">${reason}</p></section>`;

export function registerOrderResult(app: Hono, services: Services, frames: string[]): void {
  app.get(RESULT_PATH, (c) => {
    const session = userOfToken(services.store, getCookie(c, 'token') ?? '', services.now());
    const order = session
      ? services.store.get<OrderRow>(
          `SELECT orders.* FROM orders JOIN merchants ON merchants.id = orders.merchant_id
           WHERE orders.order_no = ? AND merchants.user_id = ?`,
          c.req.query('order_no') ?? '',
          session.user.id,
        )
      : undefined;
    const merchant = order
      ? services.store.get<MerchantRow>('SELECT * FROM merchants WHERE id = ?', order.merchant_id)
      : undefined;
    const card =
      order && merchant
        ? receiptCard(receiptOf(order, merchant))
        : session
          ? notice('没有找到这笔订单', '请在“交易记录”中查看收款结果。')
          : notice('登录已失效', '请重新登录后在“交易记录”中查看收款结果。');
    const nonce = newNonce();
    c.header('Content-Security-Policy', pageSecurity(nonce, frames));
    c.header('Cache-Control', 'no-store');
    return c.html(
      page({
        title: '收款结果',
        style: STYLE,
        nonce,
        script: SCRIPT,
        body: `<main class="wrap">${card}
<button id="done" class="done" type="button">完成</button>${appOriginsElement(services.settings.appOrigins)}</main>`,
      }),
      order || !session ? 200 : 404,
    );
  });
}
