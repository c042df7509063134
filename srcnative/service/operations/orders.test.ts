/*
 * Feeds raw payloads straight into `orderList.read` and `readPayment` and compares the results
 * with literal values. The table pins how a page treats odd totals and lists, the later tests how
 * one payment is read and when it counts as failed.
 */
import { orderList, paymentFailed, readPayment } from './orders';

// The one reading of a payment record and of a page of them: figures the lists compute with
// are numbers or missing, texts are shown as delivered.

const readPage = (data: unknown) => orderList.read(data);

// `count` is the number of rows that survive reading and is independent of `total`: four entries
// with one record among them give count 1, while the service's total stays 4.
test.each<[string, unknown, { count: number; total: number | undefined; orderPrice: string }]>([
  [
    'a total sent as text is its number',
    { list: [{}], total: '25', order_price: '100.00' },
    { count: 1, total: 25, orderPrice: '100.00' },
  ],
  [
    'an unreadable total is missing, never NaN',
    { list: [], total: 'many', order_price: 7 },
    { count: 0, total: undefined, orderPrice: '7' },
  ],
  [
    'a fractional or negative total is no count',
    { list: [], total: -2.5 },
    { count: 0, total: undefined, orderPrice: '' },
  ],
  [
    'a list that is an object reads as no rows',
    { list: { 0: {} }, total: 1 },
    { count: 0, total: 1, orderPrice: '' },
  ],
  [
    'entries that are no record are skipped',
    { list: [null, 'x', 3, { id: 1 }], total: 4 },
    { count: 1, total: 4, orderPrice: '' },
  ],
  ['a payload that is no record is an empty page', null, { count: 0, total: undefined, orderPrice: '' }],
])('%s', (_name, data, expected) => {
  const page = readPage(data);
  expect({ count: page.payments.length, total: page.total, orderPrice: page.orderPrice }).toEqual(expected);
});

test('a payment keeps its texts as delivered and its id in the kind it came', () => {
  expect(
    readPayment({
      id: 'a-1',
      amount: 12.5,
      pay_type: 'UNION_PYP',
      status_name: '支付成功',
      create_time: '2026-12-20 09:30:00',
      new_pay_type_name: '云闪付',
      resp_msg: null,
      order_no: 'CV20261220093000001',
      cashout_record: { remark: '已提现', actual_amount: '12.44' },
      terminal_number: 'CVNFC00001',
    }),
  ).toEqual({
    id: 'a-1',
    amount: '12.5',
    channel: 'tapcard',
    statusName: '支付成功',
    createTime: '2026-12-20 09:30:00',
    payTypeName: '云闪付',
    reason: '',
    orderNo: 'CV20261220093000001',
    cashout: { remark: '已提现', actualAmount: '12.44' },
    terminal: 'CVNFC00001',
  });
  // The numeric id must stay 7, not become "7", because `orderCash` sends ids back in the kind
  // they came. An array is no cash-out record. `toMatchObject` leaves the fields not listed here
  // unchecked.
  expect(readPayment({ id: 7, pay_type: 'OTHER', cashout_record: [] })).toMatchObject({
    id: 7,
    channel: undefined,
    cashout: undefined,
  });
  // An id that is neither number nor text is dropped, not turned into a string.
  expect(readPayment({ id: { x: 1 } }).id).toBeUndefined();
});

// Only the exact failure text counts, so an unpaid or missing status is not a failure.
test.each([
  ['支付失败', true],
  ['支付成功', false],
  ['未支付', false],
  ['', false],
])('status %j is a failure: %s', (statusName, failed) => {
  expect(paymentFailed(readPayment({ status_name: statusName }))).toBe(failed);
});
