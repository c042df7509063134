/*
 * Records payments, lists them and groups paid ones into a settlement. Amounts are held and added
 * up in fen and turned into yuan text only for replies and notices. An order's cashout_id ties the
 * parts together: while it is NULL a paid order can be settled, and once orderCash sets it, the
 * order leaves the settlement list and its record shows the cashout. Most handlers refuse a user
 * without a merchant, but the transaction list and the tool query answer with a default.
 */
import { z } from 'zod';
import { yuan, dateTime, toFen } from '../domain/format';
import { addNotice } from '../domain/notices';
import { createOrder, type OrderRow, PAY_TYPE_NAMES, STATUS_NAMES } from '../domain/orders';
import { ORDER_PAID, REVIEW_APPROVED } from '../domain/rows';
import { firstTerminal } from '../domain/terminals';
import { refuse } from '../http/envelope';
import { type Call, op } from '../http/operation';
import { paging, record, whole } from '../http/validate';
import { orderResultUrl } from '../pages/orderResult';
import { requireMerchant } from './onboarding/common';

// Payments, the transaction records with their filters, and settlement: merged settlement of
// chosen payments, or automatic settlement (settle_auto_type 2), in which case there is nothing
// to merge.

const DAY = 86400_000;
/**
 * 5,000,000 fen, which is 50,000 yuan. It caps a single payment as well as the sum of a merged
 * settlement, and the exact limit is still accepted in both.
 */
const SETTLE_LIMIT_FEN = 50000_00;
/**
 * 0.38 percent, taken from the merged sum: 10,000 fen costs 38 fen and pays out 9,962.
 */
const FEE_RATE = 0.0038;

/** A day as the date picker gives it (milliseconds), or no day (null, "", absent). */
const day = z
  .union([z.number(), z.string().max(20), z.null()])
  .optional()
  .transform((value, context) => {
    // Empty values must leave before the conversion, since Number(null) and Number('') are 0 and
    // would filter from the start of 1970.
    if (value === null || value === undefined || value === '') return null;
    const number = Number(value);
    // 8.64e15 is the largest millisecond value a JavaScript Date can hold. The added issue is what
    // makes the parse fail; z.NEVER only satisfies the return type.
    if (!Number.isFinite(number) || number < 0 || number > 8.64e15) {
      context.addIssue({ code: 'custom', message: 'bad time' });
      return z.NEVER;
    }
    return number;
  });

/**
 * Accepts 1 as well as "1" and gives a number either way, so the values can be bound directly
 * against the status column.
 */
const statusCode = z
  .union([z.literal(1), z.literal(2), z.literal(3), z.enum(['1', '2', '3'])])
  .transform(Number);

/** One status, a list of them, or none ("" or an empty list). */
const statusFilter = z
  .union([statusCode, z.literal(''), z.array(statusCode).max(3), z.null()])
  .optional()
  .transform((value) =>
    value === undefined || value === null || value === '' ? [] : Array.isArray(value) ? value : [value],
  );

/**
 * Costs one query for an order that has been settled and none for the others. An undefined result
 * drops the cashout_record key from the JSON reply altogether.
 */
function cashoutOf(call: Call, order: OrderRow) {
  if (!order.cashout_id) return undefined;
  const cashout = call.store.get<{ remark: string; actual_fen: number }>(
    'SELECT remark, actual_fen FROM cashouts WHERE id = ?',
    order.cashout_id,
  );
  return cashout ? { remark: cashout.remark, actual_amount: yuan(cashout.actual_fen) } : undefined;
}

/**
 * Codes without a known name still get a label, so a new payment type or status does not leave a
 * blank in the list.
 */
function orderRecord(call: Call, order: OrderRow) {
  return {
    id: order.id,
    order_no: order.order_no,
    pay_type: order.pay_type,
    new_pay_type_name: PAY_TYPE_NAMES[order.pay_type] ?? '其他',
    amount: yuan(order.amount_fen),
    status: order.status,
    status_name: STATUS_NAMES[order.status] ?? '未知',
    resp_msg: order.resp_msg,
    create_time: dateTime(order.created_at),
    terminal_number: order.terminal_sn,
    cashout_record: cashoutOf(call, order),
  };
}

/**
 * Patterns for the payer's code, looked up by payType. The first two check the leading digits and
 * a total of 16 to 24 digits; UNION_SWEEP checks the length alone, so a code starting with 28 fits
 * it as well as ALI_MICRO_PAY.
 */
const PAYER_CODE: Record<string, RegExp> = {
  WX_MICRO_PAY: /^1[0-5]\d{14,22}$/,
  ALI_MICRO_PAY: /^(2[5-9]|30)\d{14,22}$/,
  UNION_SWEEP: /^\d{16,24}$/,
};

export const orderOperations = [
  op({
    path: '/api/order/save',
    auth: 'user',
    methods: ['GET', 'POST'],
    input: record({
      payAmount: z
        .union([z.string().max(20), z.number()])
        .transform(String)
        .optional()
        .default(''),
      desc: z.string().max(32).optional().default(''),
      payType: z.string().max(20).optional().default(''),
      lnglat: z.string().max(64).optional().default(''),
      authCode: z.string().max(40).optional().default(''),
    }),
    handle(input, call) {
      const merchant = requireMerchant(call);
      if (merchant.review_status !== REVIEW_APPROVED) refuse('商户审核通过后才能收款');
      const terminal = firstTerminal(call.store, merchant.id);
      if (!terminal) refuse('尚未绑定终端，不能收款');
      const fen = toFen(input.payAmount);
      if (fen === null || fen <= 0) refuse('请输入正确的订单金额');
      if (fen > SETTLE_LIMIT_FEN) refuse('单笔金额不能超过50000元');
      const pattern = PAYER_CODE[input.payType];
      if (!pattern) refuse('不支持的支付方式');
      const authCode = input.authCode.trim();
      // The general form is tested before the type's own pattern to keep the two messages apart: a
      // code with letters is invalid, while 12 digits starting with 13 pass here and fail the
      // WX_MICRO_PAY pattern next.
      if (!/^\d{10,30}$/.test(authCode)) refuse('付款码无效，请重新扫码');
      if (!pattern.test(authCode)) refuse('付款码与支付方式不符，请重新扫码');
      // The position is optional, so a malformed one is blanked instead of stopping the payment.
      // Up to three whole digits come first and up to two second, as in 116.39,39.9.
      const lnglat = /^-?\d{1,3}(\.\d+)?,-?\d{1,2}(\.\d+)?$/.test(input.lnglat) ? input.lnglat : '';
      // The order is created as paid at once, and that status is one of the conditions for
      // settling it later.
      const order = createOrder(call.store, {
        merchantId: merchant.id,
        terminalSn: terminal.sn,
        payType: input.payType,
        amountFen: fen,
        status: ORDER_PAID,
        respMsg: '交易成功',
        authCode,
        description: input.desc || '商品',
        lnglat,
        at: call.now(),
      });
      return {
        order_no: order.order_no,
        amount: yuan(order.amount_fen),
        status: order.status,
        status_name: '支付成功',
        resultUrl: orderResultUrl(order.order_no),
      };
    },
  }),

  op({
    path: '/api/main/orderList',
    auth: 'user',
    input: record({ ...paging(10, 100), startTime: day, endTime: day, status: statusFilter }),
    handle(input, call) {
      const merchant = call.merchant;
      if (!merchant) return { list: [], total: 0, order_price: '0.00' };
      // Conditions and parameters must be added in step, because the placeholders are filled by
      // position. Both queries below share them, so the totals describe the whole filter and not
      // just the page shown.
      const where = ['merchant_id = ?'];
      const params: number[] = [merchant.id];
      if (input.startTime !== null) {
        where.push('created_at >= ?');
        params.push(input.startTime);
      }
      if (input.endTime !== null) {
        // The end date names a whole day: everything before the next midnight.
        where.push('created_at < ?');
        params.push(input.endTime + DAY);
      }
      // An empty list adds no condition and so means every status. Two statuses give "status IN
      // (?, ?)"; only placeholders enter the SQL text, the values are bound.
      if (input.status.length > 0) {
        where.push(`status IN (${input.status.map(() => '?').join(', ')})`);
        params.push(...input.status);
      }
      const filter = where.join(' AND ');
      // SUM over no rows is NULL, not 0, hence the nullable type and the fallback in the reply.
      const totals = call.store.get<{ n: number; s: number | null }>(
        `SELECT COUNT(*) AS n, SUM(amount_fen) AS s FROM orders WHERE ${filter}`,
        ...params,
      );
      // The id settles ties between orders created in the same millisecond, so their sequence
      // stays fixed from page to page. Page 3 with 10 per page skips 20 rows.
      const rows = call.store.all<OrderRow>(
        `SELECT * FROM orders WHERE ${filter} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        ...params,
        input.per_page,
        (input.page - 1) * input.per_page,
      );
      return {
        list: rows.map((order) => orderRecord(call, order)),
        total: totals?.n ?? 0,
        order_price: yuan(totals?.s ?? 0),
        page: input.page,
        per_page: input.per_page,
      };
    },
  }),

  op({
    path: '/api/tool/getSettleType',
    auth: 'user',
    // Answers with the bare number, and with 2 (automatic) for a user without a merchant, where
    // the settlement query below refuses.
    handle: (_input, call) => call.merchant?.settle_auto_type ?? 2,
  }),

  op({
    path: '/api/settlement/getSettleType',
    auth: 'user',
    handle(_input, call) {
      const merchant = requireMerchant(call);
      return { settle_auto_type: merchant.settle_auto_type };
    },
  }),

  op({
    path: '/api/settlement/set',
    auth: 'user',
    input: record({ settle_auto_type: whole(1, 2) }),
    handle(input, call) {
      const merchant = requireMerchant(call);
      call.store.run(
        'UPDATE merchants SET settle_auto_type = ?, updated_at = ? WHERE id = ?',
        input.settle_auto_type,
        call.now(),
        merchant.id,
      );
      return { settle_auto_type: input.settle_auto_type };
    },
  }),

  op({
    path: '/api/settlement/orderList',
    auth: 'user',
    input: record(paging(10, 100)),
    // These conditions match the ones orderCash applies to each id. Change them together, or the
    // list will offer orders that settlement then refuses.
    handle(input, call) {
      const merchant = requireMerchant(call);
      const { rows, total } = call.store.page<OrderRow>(
        {
          from: 'orders',
          where: 'merchant_id = ? AND status = ? AND cashout_id IS NULL',
          order: 'created_at DESC, id DESC',
        },
        [merchant.id, ORDER_PAID],
        input,
      );
      return {
        list: rows.map((order) => ({
          id: order.id,
          order_no: order.order_no,
          amount: yuan(order.amount_fen),
          pay_type: order.pay_type,
          create_time: dateTime(order.created_at),
        })),
        total,
      };
    },
  }),

  op({
    path: '/api/settlement/orderCash',
    auth: 'user',
    input: record({ ids: z.array(whole(1)).max(500) }),
    // The orders are checked before the transaction opens. The handler runs without an await, so
    // no other request in this process can settle them in between; keep it that way.
    handle(input, call) {
      const merchant = requireMerchant(call);
      if (merchant.settle_auto_type === 2) refuse('已开启自动结算，无需合并结算');
      // Repeated ids are dropped first: [5, 5, 7] becomes [5, 7]. Otherwise order 5 would count
      // twice in the sum and in the notice.
      const ids = [...new Set(input.ids)];
      if (ids.length === 0) refuse('请选择需要结算的交易记录');
      const orders = ids.map((id) =>
        call.store.get<OrderRow>(
          'SELECT * FROM orders WHERE id = ? AND merchant_id = ? AND status = ? AND cashout_id IS NULL',
          id,
          merchant.id,
          ORDER_PAID,
        ),
      );
      // One unusable id refuses the whole selection. Unknown, foreign, unpaid and already settled
      // orders all get the same message.
      if (orders.some((order) => !order)) refuse('所选交易记录中有不能结算的记录，请刷新后重试');
      const sum = orders.reduce((total, order) => total + (order?.amount_fen ?? 0), 0);
      if (sum > SETTLE_LIMIT_FEN) refuse('单次合并结算不能大于50000元');
      // The fee is rounded once on the sum, not per order: 12,345 fen gives 46.911, rounded to 47,
      // so 12,298 is paid out.
      const actual = sum - Math.round(sum * FEE_RATE);
      const now = call.now();
      // The cashout row, the links from its orders and the notice belong together, so they are
      // written in one transaction.
      call.store.tx(() => {
        const cashout = Number(
          call.store.run(
            "INSERT INTO cashouts (merchant_id, amount_fen, actual_fen, remark, created_at) VALUES (?, ?, ?, '已提现', ?)",
            merchant.id,
            sum,
            actual,
            now,
          ).lastInsertRowid,
        );
        for (const id of ids) call.store.run('UPDATE orders SET cashout_id = ? WHERE id = ?', cashout, id);
        addNotice(
          call.store,
          call.user.id,
          '合并结算已受理',
          `您合并结算了${ids.length}笔交易，共${yuan(sum)}元，扣除手续费后到账${yuan(actual)}元。`,
          now,
        );
      });
      return { amount: yuan(sum), actual_amount: yuan(actual), count: ids.length };
    },
  }),
];
