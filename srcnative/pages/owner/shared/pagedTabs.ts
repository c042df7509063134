import type { SharedTimer } from '@/page/appScope';
import { NextPageLoader } from '@/page/nextPage';

// The rows of a tabbed, paged list (notices, red packets). Each replacement of the rows (a tab,
// a reload) starts a new query: a next page still waiting is dropped, and one that was already
// on its way is discarded when it arrives, so the rows never mix two queries.

export class QueryGuard {
  private generation = 0;
  readonly nextPage: NextPageLoader;

  constructor(
    timer: SharedTimer,
    /** Whether rows remain to load; asked when the end is reached and again when the timer fires. */
    more: () => boolean,
    fetch: (isCurrent: () => boolean) => Promise<boolean>,
    run: (step: () => Promise<void>) => Promise<void>,
  ) {
    this.nextPage = new NextPageLoader(timer, more, () => fetch(this.current()), run);
  }

  /** A new query begins: what the old one still has in flight no longer counts. */
  renew(): void {
    this.generation += 1;
    this.nextPage.drop();
  }

  /** Tells, later on, whether the query of this moment is still the current one. */
  current(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }
}
