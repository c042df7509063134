import type { Payment } from '@/service/operations/orders';

// The records as a CSV file for a spreadsheet (RFC 4180: comma separated, CRLF line ends,
// quoted where needed), in UTF-8 with a byte-order mark so that spreadsheet programs read the
// Chinese texts as such.

export const CSV_HEADER = ['交易时间', '订单编号', '交易金额', '交易结果', '交易方式', '终端编号'] as const;

const BOM = '\uFEFF';

/** A plain decimal number: a spreadsheet reads it as a number, never as a formula. */
const PLAIN_NUMBER = /^[+-]?\d+(\.\d+)?$/;

/**
 * One cell. Texts come from the service, so a text that a spreadsheet would run as a formula
 * (starting with = + - @, or a tab or carriage return before one) gets a leading apostrophe,
 * which makes it plain text; plain numbers such as "-5.00" stay numbers. A cell holding a
 * comma, a quote or a line break is quoted, its quotes doubled.
 */
export function csvCell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) && !PLAIN_NUMBER.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function line(cells: readonly string[]): string {
  return cells.map(csvCell).join(',');
}

/** The whole file: the mark, the header, one line per payment, each line ended by CRLF. */
export function paymentsCsv(payments: readonly Payment[]): string {
  const lines = [
    line(CSV_HEADER),
    ...payments.map((p) =>
      line([p.createTime, p.orderNo, p.amount, p.statusName, p.payTypeName, p.terminal]),
    ),
  ];
  return `${BOM}${lines.join('\r\n')}\r\n`;
}
