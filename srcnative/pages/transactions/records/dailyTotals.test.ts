/*
 * Pins the daily figures: which payments count, how they are grouped by day and pay type, the
 * order of both lists and the exact text of the sums. The helpers for the day and the money text
 * are also tested alone.
 */
import { readPayment } from '@/service/operations/orders';
import { dailyTotals, dayOf, UNKNOWN_DAY, yuanText } from './dailyTotals';

const paid = (create_time: string, amount: unknown, new_pay_type_name = '微信支付') =>
  readPayment({ create_time, amount, new_pay_type_name, status_name: '支付成功' });

test('sums per day and per pay type are exact: 0.1 + 0.2 is 0.30, 500 times 0.01 is 5.00', () => {
  const totals = dailyTotals([
    paid('2026-12-25 09:00:00', '0.1'),
    paid('2026-12-25 18:00:00', 0.2),
    paid('2026-12-24 12:00:00', '20.50', '支付宝'),
    ...Array.from({ length: 500 }, () => paid('2026-12-23 08:00:00', '0.01', '银联')),
  ]);
  // The input runs from newest to oldest day, so this order comes from the sort. Pay types are
  // ordered by total instead, 20.50 before 5.00 before 0.30.
  expect(totals.days).toEqual([
    { key: '2026-12-23', total: '5.00', count: 500 },
    { key: '2026-12-24', total: '20.50', count: 1 },
    { key: '2026-12-25', total: '0.30', count: 2 },
  ]);
  expect(totals.payTypes).toEqual([
    { key: '支付宝', total: '20.50', count: 1 },
    { key: '银联', total: '5.00', count: 500 },
    { key: '微信支付', total: '0.30', count: 2 },
  ]);
  expect([totals.total, totals.count]).toEqual(['25.80', 503]);
});

test('only payments that went through count; a pay type without a name is "其他"', () => {
  const totals = dailyTotals([
    readPayment({ create_time: '2026-12-25 09:00:00', amount: '9', status_name: '未支付' }),
    readPayment({ create_time: '2026-12-25 09:00:00', amount: '9', status_name: '支付失败' }),
    paid('2026-12-25 10:00:00', '1', ''),
    paid('2026-12-25 11:00:00', 'n/a', ''),
  ]);
  // The payment with the amount "n/a" is counted but adds nothing to the sum, hence 1.00 for two
  // payments.
  expect(totals.days).toEqual([{ key: '2026-12-25', total: '1.00', count: 2 }]);
  expect(totals.payTypes).toEqual([{ key: '其他', total: '1.00', count: 2 }]);
  expect(dailyTotals([]).days).toEqual([]);
});

// 04:00 UTC is 25 December in zones from UTC-4 to UTC+14, so the local day holds there. Divided by
// 1000 the time has ten digits, which dayOf reads as seconds.
test.each([
  ['2026-12-25 10:00:00', '2026-12-25'],
  ['2026/1/5 10:00', '2026-01-05'],
  [String(Date.UTC(2026, 11, 25, 4)), '2026-12-25'],
  [String(Date.UTC(2026, 11, 25, 4) / 1000), '2026-12-25'],
  ['昨天', UNKNOWN_DAY],
  ['', UNKNOWN_DAY],
])('the day of "%s"', (time, day) => {
  expect(dayOf(time)).toBe(day);
});

test('a payment without a day comes after the days', () => {
  expect(dailyTotals([paid('', '1'), paid('2026-12-25 10:00:00', '2')]).days.map((d) => d.key)).toEqual([
    '2026-12-25',
    UNKNOWN_DAY,
  ]);
});

// Decimals are only filled up to two, never rounded, so 0.125 keeps its third.
test.each([
  ['120.5', '120.50'],
  ['3', '3.00'],
  ['0.125', '0.125'],
  ['-0.1', '-0.10'],
])('%s as money is %s', (sum, text) => {
  expect(yuanText(sum)).toBe(text);
});
