import type { CallOutcome } from '@/page/PageModel';
import type { OrderListRequest, Payment, PaymentId, PaymentPage } from '@/service/operations/orders';

// Every payment of a filter, for the export and the daily figures: the records operation asked
// page after page, one request after the other, until the service's count is reached. A load
// stops at 10,000 payments.

/** The most payments one load takes. */
export const LOAD_LIMIT = 10_000;

/** Rows asked per request: the most the service hands out in one page. */
export const LOAD_PAGE_SIZE = 100;

/**
 * The most requests one load sends: room for a service whose pages are half the size asked,
 * and an end for one whose pages never run out.
 */
const MOST_REQUESTS = (2 * LOAD_LIMIT) / LOAD_PAGE_SIZE;

export interface LoadProgress {
  loaded: number;
  /** What the load is heading for: the service's count, at most the limit; unknown without a count. */
  target: number | undefined;
  /** Whether the filter matches more payments than one load takes. */
  overLimit: boolean;
}

export type LoadResult =
  /** `truncated`: payments beyond the limit were left out. */
  | { kind: 'done'; payments: Payment[]; truncated: boolean }
  | { kind: 'cancelled' }
  | { kind: 'failed'; outcome: Exclude<CallOutcome<PaymentPage>, { ok: true }> };

export interface LoadHooks {
  /** Asked after every reply: a cancelled load sends nothing more and drops what came. */
  cancelled(): boolean;
  progress(progress: LoadProgress): void;
}

export async function loadAllPayments(
  fetchPage: (request: OrderListRequest) => Promise<CallOutcome<PaymentPage>>,
  filter: Omit<OrderListRequest, 'page' | 'per_page'>,
  hooks: LoadHooks,
): Promise<LoadResult> {
  const payments: Payment[] = [];
  // A payment that arrives during the load pushes the older ones one place down, so the next
  // page starts with the last one taken: payments with an id are taken once.
  const seen = new Set<PaymentId>();
  let total: number | undefined;
  for (let page = 1; ; page++) {
    if (hooks.cancelled()) return { kind: 'cancelled' };
    const outcome = await fetchPage({ ...filter, page, per_page: LOAD_PAGE_SIZE });
    if (hooks.cancelled()) return { kind: 'cancelled' };
    if (!outcome.ok) return { kind: 'failed', outcome };
    if (page === 1) total = outcome.data.total;
    const rows = outcome.data.payments;
    const before = payments.length;
    let overflow = false;
    for (const row of rows) {
      if (row.id !== undefined) {
        if (seen.has(row.id)) continue;
        seen.add(row.id);
      }
      if (payments.length === LOAD_LIMIT) {
        overflow = true;
        break;
      }
      payments.push(row);
    }
    const overLimit = total !== undefined ? total > LOAD_LIMIT : overflow;
    hooks.progress({
      loaded: payments.length,
      target: total === undefined ? undefined : Math.min(total, LOAD_LIMIT),
      overLimit,
    });
    if (payments.length === LOAD_LIMIT) {
      const more = total !== undefined ? total > LOAD_LIMIT : overflow || rows.length >= LOAD_PAGE_SIZE;
      return { kind: 'done', payments, truncated: more };
    }
    // A page with nothing new (a service that ignores the page number) ends the load too.
    const finished =
      payments.length === before ||
      page >= MOST_REQUESTS ||
      (total !== undefined ? payments.length >= total : rows.length < LOAD_PAGE_SIZE);
    if (finished) return { kind: 'done', payments, truncated: false };
  }
}
