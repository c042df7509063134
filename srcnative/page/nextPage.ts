import type { SharedTimer } from '@/page/appScope';

// The next page of a paged list loads 1500 ms after its end was last reached. The timer
// belongs to the screen kind, not to one screen (the app scope keeps it): every open records
// screen restarts the same one, so a burst of end-reached events, from whichever screen, sends
// one request.

export const NEXT_PAGE_MS = 1500;

/**
 * Whether rows remain beyond those loaded. A count the service did not send readably is no
 * end: the list keeps asking.
 */
export function moreToLoad(rows: readonly unknown[] | undefined, total: number | undefined): boolean {
  if (!rows || rows.length === 0) return false;
  return total === undefined || rows.length < total;
}

/** A list request that the page never completes: the paged list keeps its footer as it is. */
const STAYS_OPEN: Promise<void> = new Promise<void>(() => {});

/**
 * The load-more side of a paged screen. `fetch` asks for the next page and answers whether it
 * was taken into the rows; only then are the list's waiting requests completed. A failed page
 * leaves them open, and the next end-reached event tries again. `more` says whether rows remain
 * to load; it is asked when the end is reached and again when the timer fires, since the last
 * page may have come in meanwhile (the end was reached while it was on its way).
 */
export class NextPageLoader {
  private waiting: Array<() => void> = [];

  constructor(
    private readonly timer: SharedTimer,
    private readonly more: () => boolean,
    private readonly fetch: () => Promise<boolean>,
    private readonly run: (step: () => Promise<void>) => Promise<void>,
  ) {}

  /** The paged list reached its end. */
  reached(): Promise<void> {
    if (!this.more()) return STAYS_OPEN;
    return new Promise<void>((resolve) => {
      this.waiting.push(resolve);
      this.timer.restart(this, NEXT_PAGE_MS, () => {
        // Everything came in while the timer ran: the page that brought it completed the list.
        if (!this.more()) return;
        void this.run(async () => {
          if (await this.fetch()) this.complete();
        });
      });
    });
  }

  /**
   * The rows were replaced (a new filter): a next page still waiting for its timer is no
   * longer wanted, and the list's open requests end so its footer follows the new rows.
   */
  drop(): void {
    this.timer.cancel(this);
    this.complete();
  }

  private complete(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
