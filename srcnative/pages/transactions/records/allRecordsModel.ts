import { type BaseState, PageModel } from '@/page/PageModel';
import { orderList, type Payment } from '@/service/operations/orders';
import { type LoadProgress, loadAllPayments } from './allPayments';
import type { OrderFilter } from './model';

export interface AllRecordsState extends BaseState {
  /** While every payment of the filter is loading: how far it has come. */
  progress: LoadProgress | undefined;
}

export type { LoadProgress } from './allPayments';

/** What a load hands on: the payments, and whether some beyond the limit were left out. */
export interface Loaded {
  payments: Payment[];
  truncated: boolean;
}

/**
 * The part of the records screen that loads every payment of the filter, on request only, with
 * its progress and "取消": the export and the daily figures. A failed page ends the load, said
 * as the records page says it (401 to "Login", the service's message, or that there was no
 * reply), and nothing is made of the pages before it.
 */
export abstract class AllRecordsModel<S extends AllRecordsState> extends PageModel<S> {
  /** Counts loads; a load whose number is no longer the latest was cancelled. */
  private loads = 0;

  protected async loadAll(filter: OrderFilter): Promise<Loaded | undefined> {
    if (this.state.progress) return undefined;
    const load = ++this.loads;
    const cancelled = () => load !== this.loads;
    this.setState({ progress: { loaded: 0, target: undefined, overLimit: false } } as Partial<S>);
    const { startTime, endTime, status } = filter;
    const result = await loadAllPayments(
      async (request) => {
        const outcome = await this.attempt(orderList, request);
        // The session is gone whether or not the load is still wanted.
        if (cancelled() && !outcome.ok && outcome.code === 401) this.ctx.navigation.navigate('Login');
        return outcome;
      },
      { startTime, endTime, status },
      { cancelled, progress: (progress) => this.setState({ progress } as Partial<S>) },
    );
    if (result.kind === 'cancelled') return undefined;
    this.setState({ progress: undefined } as Partial<S>);
    if (result.kind === 'failed') {
      this.answer(result.outcome, { noReply: 'toast' });
      return undefined;
    }
    return { payments: result.payments, truncated: result.truncated };
  }

  /** "取消": no more requests; what is on its way is dropped when it comes. */
  readonly cancel = (): void => {
    if (!this.state.progress) return;
    this.loads += 1;
    this.setState({ progress: undefined } as Partial<S>);
  };

  /** A load of a closed page sends nothing more. */
  protected onClose(): void {
    this.loads += 1;
  }
}
