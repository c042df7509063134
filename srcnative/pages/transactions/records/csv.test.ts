/*
 * Pins how payments become CSV text, first cell by cell through the quoting and the formula guard,
 * then as a whole file with its mark and line ends.
 */
import { readPayment } from '@/service/operations/orders';
import { csvCell, paymentsCsv } from './csv';

// The apostrophe is added before the quoting, so the HYPERLINK text ends up with it inside the
// outer quotes.
test.each([
  ['plain', '明记便利店', '明记便利店'],
  ['a comma', '1,000', '"1,000"'],
  ['quotes, doubled', 'say "hi"', '"say ""hi"""'],
  ['a line break', 'a\nb', '"a\nb"'],
  ['a carriage return', 'a\rb', '"a\rb"'],
  ['a formula', '=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
  ['a plus', '+cmd|x', "'+cmd|x"],
  ['a minus that is no number', '-2+3', "'-2+3"],
  ['an at', '@SUM(A1)', "'@SUM(A1)"],
  ['a leading tab', '\t=1', "'\t=1"],
  ['a negative amount stays a number', '-5.00', '-5.00'],
  ['empty', '', ''],
])('a cell with %s', (_n, value, cell) => {
  expect(csvCell(value)).toBe(cell);
});

test('the file: byte-order mark, header, one CRLF line per payment, in the column order', () => {
  const csv = paymentsCsv([
    readPayment({
      create_time: '2026-12-25 10:00:00',
      order_no: 'CV202612250001',
      amount: '12.50',
      status_name: '支付成功',
      new_pay_type_name: '微信, 扫码',
      terminal_number: 'CV10000001',
    }),
    readPayment({ amount: 3 }),
  ]);
  expect(csv.charCodeAt(0)).toBe(0xfeff);
  expect(new TextEncoder().encode(csv).slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
  // The empty last piece shows that the final line is ended by CRLF too. A payment with only an
  // amount still keeps its five commas, so the columns stay aligned.
  expect(csv.slice(1).split('\r\n')).toEqual([
    '交易时间,订单编号,交易金额,交易结果,交易方式,终端编号',
    '2026-12-25 10:00:00,CV202612250001,12.50,支付成功,"微信, 扫码",CV10000001',
    ',,3,,,',
    '',
  ]);
});
