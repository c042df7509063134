import { escapeHtml } from './html';

// The receipt card of a payment, shared by the payer's page after paying and the merchant's
// order result page: a mark, the outcome, the sum, and rows of label and value.

export const RECEIPT_STYLE = `
.card{background:#fff;border-radius:16px;padding:20px 18px;box-shadow:0 6px 24px rgba(31,35,41,.08)}
.result{text-align:center;padding:28px 18px}
.mark-ok,.mark-fail,.mark-wait{width:64px;height:64px;border-radius:50%;color:#fff;font-size:36px;line-height:64px;margin:0 auto 14px}
.mark-ok{background:#00b42a}
.mark-fail{background:#f53f3f}
.mark-wait{background:#ff7d00}
.result h1{font-size:20px}
.result .reason{color:#646a73;font-size:14px;margin-top:6px}
.result .sum{font-size:34px;font-weight:700;margin:10px 0 4px}
.rows{margin-top:18px;text-align:left;border-top:1px solid #f2f3f5}
.rows div{display:flex;justify-content:space-between;padding:10px 0;border-bottom:1px solid #f2f3f5;font-size:14px}
.rows span:first-child{color:#8f959e;flex:none}
.rows span:last-child{word-break:break-all;text-align:right;margin-left:16px}
`;

export interface Receipt {
  outcome: 'ok' | 'fail' | 'wait';
  title: string;
  /** Why it failed or what it waits for; shown under the title. */
  reason?: string;
  sum: string;
  rows: Array<[label: string, value: string]>;
}

const MARKS = { ok: '✓', fail: '✕', wait: '…' };

export function receiptCard(receipt: Receipt): string {
  const reason = receipt.reason ? `<p class="reason">${escapeHtml(receipt.reason)}</p>` : '';
  const rows = receipt.rows
    .map(([label, value]) => `<div><span>${escapeHtml(label)}</span><span>${escapeHtml(value)}</span></div>`)
    .join('');
  return `<section class="card result"><div class="mark-${receipt.outcome}" aria-hidden="true">${MARKS[receipt.outcome]}</div>
<h1>${escapeHtml(receipt.title)}</h1>${reason}
<div class="sum">${escapeHtml(receipt.sum)}</div>
<div class="rows">${rows}</div></section>`;
}
