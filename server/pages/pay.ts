/*
 * Takes a payer from a scanned code to a receipt in three steps: a form, a post that records the
 * order, and a redirect to the receipt page. No session is involved; each step finds the merchant
 * afresh from the terminal number in the query or form. The post checks terminal, approval, amount
 * and rate limits in that order, and only then creates the order. A refused amount or a full limit
 * shows the same form again with the payer's entries kept. None of these pages runs a script, so
 * the form works as plain HTML.
 */
import type { Context, Hono } from 'hono';
import { dateTime, toFen, yuan } from '../domain/format';
import { formOf, merchantName } from '../domain/merchants';
import { createOrder, type OrderRow } from '../domain/orders';
import { type MerchantRow, ORDER_PAID, REVIEW_APPROVED } from '../domain/rows';
import { takeRate } from '../domain/limits';
import type { TerminalRow } from '../domain/terminals';
import { callerAddress } from '../http/local';
import type { Services } from '../http/operation';
import { escapeHtml, page, pageSecurity } from './html';
import { RECEIPT_STYLE, receiptCard } from './receipt';

// The payment page behind every collection QR code: a payer opens /paytype/pay?terminal_number=
// on a phone, enters the amount, picks a wallet and pays; the payment is recorded for the
// merchant that terminal is bound to.

const CHANNELS = [
  { value: 'wechat', label: '微信支付', payType: 'WX_JSAPI_PAY', colour: '#07c160', mark: '微' },
  { value: 'alipay', label: '支付宝', payType: 'ALI_JSAPI_PAY', colour: '#1677ff', mark: '支' },
  { value: 'union', label: '云闪付', payType: 'UNION_SWEEP', colour: '#e60012', mark: '云' },
];
/**
 * Amounts are whole fen, and the underscore sets off the last two digits: 5,000,000 fen is
 * 50,000.00 yuan. The error text in the post handler repeats this limit and must change with it.
 */
const MAX_FEN = 50000_00;
const MINUTE = 60_000;

const STYLE = `${RECEIPT_STYLE}
body{min-height:100vh;background:#f4f6fa linear-gradient(180deg,#1565d8 0,#1565d8 168px,transparent 168px) no-repeat}
.wrap{max-width:480px;margin:0 auto;padding:20px 16px 32px}
.payee{display:flex;align-items:center;gap:12px;color:#fff;padding:8px 4px 20px}
.avatar{width:48px;height:48px;border-radius:50%;background:rgba(255,255,255,.22);display:flex;align-items:center;justify-content:center;font-size:22px;font-weight:600;flex:none}
.payee .label{font-size:13px;opacity:.85}
.payee .name{font-size:19px;font-weight:600;line-height:1.3}
.payee .sub{font-size:12px;opacity:.8}
.card h2{font-size:14px;color:#646a73;font-weight:400;margin-bottom:8px}
.amount{display:flex;align-items:center;border-bottom:1px solid #e5e6eb;padding:4px 0 10px}
.amount span{font-size:30px;font-weight:600;margin-right:6px}
.amount input{flex:1;min-width:0;border:0;outline:0;font-size:36px;font-weight:600;color:#1f2329;background:transparent;padding:0}
.amount input::placeholder{color:#c9cdd4;font-size:22px;font-weight:400}
.error{color:#c8281e;font-size:13px;min-height:20px;margin-top:8px}
fieldset{border:0;margin-top:10px}
legend{font-size:14px;color:#646a73;margin-bottom:8px}
.channel{display:flex;align-items:center;gap:12px;padding:12px 4px;border-top:1px solid #f2f3f5;font-size:16px;cursor:pointer}
.channel:first-of-type{border-top:0}
.channel input{position:absolute;opacity:0;pointer-events:none}
.mark{width:28px;height:28px;border-radius:8px;color:#fff;display:flex;align-items:center;justify-content:center;font-size:14px;font-weight:600}
.tick{margin-left:auto;width:20px;height:20px;border-radius:50%;border:2px solid #c9cdd4}
.channel input:checked~.tick{border:6px solid #1565d8}
.channel input:focus-visible~.tick{outline:2px solid #1565d8;outline-offset:2px}
button{display:block;width:100%;margin-top:20px;height:48px;border:0;border-radius:24px;background:#1565d8;color:#fff;font-size:17px;font-weight:600}
button:active{background:#0f4fae}
.foot{text-align:center;color:#666c75;font-size:12px;margin-top:18px}
`;

/**
 * The two rows belong together: merchant is the one that terminal.merchant_id points to.
 */
interface Payee {
  terminal: TerminalRow;
  merchant: MerchantRow;
}

/**
 * Gives null for a malformed number, an unknown or unbound terminal, and a missing merchant alike,
 * so callers show one notice for all of them. The look-up uses upper case, so ab12 finds the
 * terminal stored as AB12; later steps use the stored terminal.sn instead of the text the payer
 * sent.
 */
function payeeOf(services: Services, sn: string): Payee | null {
  if (!/^[A-Za-z0-9]{1,32}$/.test(sn)) return null;
  const terminal = services.store.get<TerminalRow>(
    'SELECT * FROM terminals WHERE sn = ? AND merchant_id IS NOT NULL',
    sn.toUpperCase(),
  );
  // The query already leaves out unbound terminals; this handles no row at all and narrows
  // merchant_id for the next look-up.
  if (!terminal?.merchant_id) return null;
  const merchant = services.store.get<MerchantRow>(
    'SELECT * FROM merchants WHERE id = ?',
    terminal.merchant_id,
  );
  return merchant ? { terminal, merchant } : null;
}

/**
 * Without a short name the full name takes its place, so it then appears on both lines, and the
 * avatar shows its first character.
 */
function header(merchant: MerchantRow): string {
  const short = formOf(merchant).shortName || merchantName(merchant);
  return `<header class="payee"><div class="avatar" aria-hidden="true">${escapeHtml(short.slice(0, 1))}</div>
<div><div class="label">付款给</div><div class="name">${escapeHtml(short)}</div><div class="sub">${escapeHtml(merchantName(merchant))}</div></div></header>`;
}

/**
 * Ends a request that cannot go on to a form or receipt. The default 404 means nothing was found;
 * 409 is for a merchant that exists but is not approved.
 */
function notice(
  c: Context,
  frames: string[],
  title: string,
  message: string,
  status: 404 | 409 = 404,
): Response {
  c.header('Content-Security-Policy', pageSecurity(null, frames));
  c.header('Cache-Control', 'no-store');
  return c.html(
    page({
      title,
      body: `<main class="notice"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></main>`,
    }),
    status,
  );
}

/**
 * Only preselects a wallet from the browser's user agent; the payer can still pick another.
 * Anything that names neither Alipay nor UnionPay, an empty header included, starts on WeChat.
 */
function defaultChannel(userAgent: string): string {
  if (/AlipayClient/i.test(userAgent)) return 'alipay';
  if (/UnionPay|CloudPay/i.test(userAgent)) return 'union';
  return 'wechat';
}

/**
 * Draws both the first form and the one shown after a refusal, where values carries back what was
 * typed and chosen, so the payer corrects it instead of starting over. The status tells the cases
 * apart: 200 for the first, 422 for a bad amount, 429 for a full rate limit.
 */
function payForm(
  c: Context,
  frames: string[],
  payee: Payee,
  values: { amount: string; channel: string; error: string },
  status: 200 | 422 | 429 = 200,
): Response {
  const channels = CHANNELS.map(
    (
      channel,
    ) => `<label class="channel"><input type="radio" name="channel" value="${channel.value}"${channel.value === values.channel ? ' checked' : ''}>
<span class="mark" style="background:${channel.colour}" aria-hidden="true">${channel.mark}</span>${escapeHtml(channel.label)}<span class="tick" aria-hidden="true"></span></label>`,
  ).join('');
  c.header('Content-Security-Policy', pageSecurity(null, frames));
  c.header('Cache-Control', 'no-store');
  // The form carries novalidate, so the browser submits whatever is typed and the messages come
  // from the post handler.
  return c.html(
    page({
      title: '向商户付款',
      style: STYLE,
      body: `<div class="wrap">${header(payee.merchant)}
<form class="card" method="post" action="/paytype/pay" novalidate>
<input type="hidden" name="terminal_number" value="${escapeHtml(payee.terminal.sn)}">
<h2><label for="amount">付款金额</label></h2>
<div class="amount"><span aria-hidden="true">¥</span><input id="amount" name="amount" inputmode="decimal" autocomplete="off" placeholder="请输入付款金额" maxlength="12" value="${escapeHtml(values.amount)}" aria-describedby="amount-error"></div>
<div class="error" id="amount-error" role="alert">${escapeHtml(values.error)}</div>
<fieldset><legend>支付方式</legend>${channels}</fieldset>
<button type="submit">确认支付</button>
</form>
<p class="foot">Corvane 提供收款服务 · 终端 ${escapeHtml(payee.terminal.sn)}</p></div>`,
    }),
    status,
  );
}

export function registerPayPage(app: Hono, services: Services, frames: string[]): void {
  app.get('/paytype/pay', (c) => {
    const payee = payeeOf(services, c.req.query('terminal_number') ?? '');
    if (!payee)
      return notice(c, frames, '收款码无效', '没有找到这个收款码对应的商户，请向商户确认后重新扫码。');
    if (payee.merchant.review_status !== REVIEW_APPROVED) {
      return notice(c, frames, '商户暂不能收款', '该商户的资料正在审核中，审核通过后才能收款。', 409);
    }
    return payForm(c, frames, payee, {
      amount: '',
      channel: defaultChannel(c.req.header('user-agent') ?? ''),
      error: '',
    });
  });

  app.post('/paytype/pay', async (c) => {
    // A body that cannot be parsed counts as an empty form; its empty terminal number then fails
    // in payeeOf and ends in the 404 notice.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    // A field can also arrive as an uploaded file, which counts as empty here.
    const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string).trim() : '');
    const payee = payeeOf(services, text('terminal_number'));
    if (!payee)
      return notice(c, frames, '收款码无效', '没有找到这个收款码对应的商户，请向商户确认后重新扫码。');
    // Checked again although the form was shown only for an approved merchant, because that may
    // have changed since, and a post need not come from the form.
    if (payee.merchant.review_status !== REVIEW_APPROVED) {
      return notice(c, frames, '商户暂不能收款', '该商户的资料正在审核中，审核通过后才能收款。', 409);
    }
    // A missing or unknown wallet value falls back to the first entry, WeChat, without an error.
    const channel = CHANNELS.find((item) => item.value === text('channel')) ?? CHANNELS[0];
    // The maxlength of the input binds only the browser, so the server cuts the text too.
    const amount = text('amount').slice(0, 12);
    const fen = toFen(amount);
    // The order matters: empty text gets its own message, and null must be ruled out before the
    // comparisons. The limit itself is allowed: 5,000,000 fen passes and 5,000,001 is refused.
    const error =
      amount === ''
        ? '请输入付款金额'
        : fen === null
          ? '请输入正确的金额，最多两位小数'
          : fen <= 0
            ? '付款金额必须大于0'
            : fen > MAX_FEN
              ? '单笔付款不能超过50000元'
              : '';
    // An error text is already set when fen is null; naming null again lets the compiler treat fen
    // as a number from here on.
    if (error || fen === null)
      return payForm(c, frames, payee, { amount, channel: channel.value, error }, 422);
    const { settings } = services;
    // Asked only after the amount has passed, so a mistyped form does not reach the counters. One
    // limit is kept per caller address and one per merchant over the same minute.
    const full = takeRate(
      services.store,
      [
        {
          kind: 'pay:address',
          key: callerAddress(c),
          most: settings.paymentsPerAddressPerMinute,
          windowMs: MINUTE,
        },
        {
          kind: 'pay:merchant',
          key: String(payee.merchant.id),
          most: settings.paymentsPerMerchantPerMinute,
          windowMs: MINUTE,
        },
      ],
      services.now(),
    );
    // The returned entry names the limit that is full, and its kind picks the message.
    if (full) {
      const busy =
        full.kind === 'pay:address' ? '付款过于频繁，请稍后再试' : '该商户当前收款繁忙，请稍后再试';
      return payForm(c, frames, payee, { amount, channel: channel.value, error: busy }, 429);
    }
    // Merchant and terminal come from the rows found above, not from form text; the receipt route
    // looks the order up by the same two values.
    const order = createOrder(services.store, {
      merchantId: payee.merchant.id,
      terminalSn: payee.terminal.sn,
      payType: channel.payType,
      amountFen: fen,
      status: ORDER_PAID,
      respMsg: '交易成功',
      description: '扫码付款',
      at: services.now(),
    });
    // Status 303 makes the browser fetch the receipt with GET, so reloading that page does not
    // post the payment a second time.
    return c.redirect(`/paytype/done?no=${order.order_no}&terminal_number=${payee.terminal.sn}`, 303);
  });

  app.get('/paytype/done', (c) => {
    const payee = payeeOf(services, c.req.query('terminal_number') ?? '');
    // The number alone is not enough: merchant and terminal must match as well. Since the merchant
    // is the one bound now, a terminal moved to another merchant no longer opens its earlier
    // receipts.
    const order = payee
      ? services.store.get<OrderRow>(
          'SELECT * FROM orders WHERE order_no = ? AND merchant_id = ? AND terminal_sn = ?',
          c.req.query('no') ?? '',
          payee.merchant.id,
          payee.terminal.sn,
        )
      : undefined;
    if (!payee || !order) return notice(c, frames, '没有找到这笔付款', '请回到商户的收款码重新付款。');
    c.header('Content-Security-Policy', pageSecurity(null, frames));
    c.header('Cache-Control', 'no-store');
    // Goes from the stored pay type back to the wallet label; a type outside CHANNELS leaves the
    // label empty.
    const channel = CHANNELS.find((item) => item.payType === order.pay_type);
    return c.html(
      page({
        title: '支付成功',
        style: STYLE,
        body: `<div class="wrap">${header(payee.merchant)}
${receiptCard({
  outcome: 'ok',
  title: '支付成功',
  sum: `¥${yuan(order.amount_fen)}`,
  rows: [
    ['支付方式', channel?.label ?? ''],
    ['付款时间', dateTime(order.created_at)],
    ['订单编号', order.order_no],
  ],
})}
<p class="foot">请向商户出示本页面作为付款凭证</p></div>`,
      }),
    );
  });
}
