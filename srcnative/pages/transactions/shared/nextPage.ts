import type { Clock, TimerId } from '@/platform/ports/clock';

// The next page of a paged list loads 1500 ms after its end was last reached. The timer
// belongs to the screen kind, not to one screen: every open records screen restarts the same
// one, so a burst of end-reached events, from whichever screen, sends one request.

export const NEXT_PAGE_MS = 1500;

/** One restartable timer per screen kind (kept per clock, so separate test phones never meet). */
export class SharedTimer {
  private readonly pending = new WeakMap<Clock, { id: TimerId; owner: object }>();

  restart(clock: Clock, owner: object, ms: number, fire: () => void): void {
    const current = this.pending.get(clock);
    if (current) clock.clearTimeout(current.id);
    const id = clock.setTimeout(() => {
      if (this.pending.get(clock)?.id === id) this.pending.delete(clock);
      fire();
    }, ms);
    this.pending.set(clock, { id, owner });
  }

  /** Stops the timer if `owner` started it last; another screen's timer runs on. */
  cancel(clock: Clock, owner: object): void {
    const current = this.pending.get(clock);
    if (current?.owner !== owner) return;
    clock.clearTimeout(current.id);
    this.pending.delete(clock);
  }
}

/** A list request that the page never completes: the paged list keeps its footer as it is. */
const STAYS_OPEN: Promise<void> = new Promise<void>(() => {});

/**
 * The load-more side of a paged screen. `fetch` asks for the next page and answers whether it
 * was taken into the rows; only then are the list's waiting requests completed. A failed page
 * leaves them open, and the next end-reached event tries again.
 */
export class NextPageLoader {
  private waiting: Array<() => void> = [];

  constructor(
    private readonly timer: SharedTimer,
    private readonly clock: Clock,
    private readonly fetch: () => Promise<boolean>,
    private readonly run: (step: () => Promise<void>) => Promise<void>,
  ) {}

  /** The paged list reached its end; `more` says whether rows remain to load. */
  reached(more: boolean): Promise<void> {
    if (!more) return STAYS_OPEN;
    return new Promise<void>((resolve) => {
      this.waiting.push(resolve);
      this.timer.restart(this.clock, this, NEXT_PAGE_MS, () => {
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
    this.timer.cancel(this.clock, this);
    this.complete();
  }

  private complete(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
