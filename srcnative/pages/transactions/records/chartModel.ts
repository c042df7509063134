import type { PageContext } from '@/page/context';
import { AllRecordsModel, type AllRecordsState } from './allRecordsModel';
import { type DailyTotals, dailyTotals } from './dailyTotals';
import type { OrderFilter } from './model';

// "统计": the payments of the filter that went through, summed per day and per pay type.

export interface ChartState extends AllRecordsState {
  /** The figures while they are shown. */
  totals: DailyTotals | undefined;
  /** Payments beyond the load limit were left out of them. */
  truncated: boolean;
}

export class ChartModel extends AllRecordsModel<ChartState> {
  constructor(ctx: PageContext) {
    super(ctx, { progress: undefined, totals: undefined, truncated: false });
  }

  readonly open = (filter: OrderFilter): Promise<void> =>
    this.run(async () => {
      if (this.state.totals) return;
      const loaded = await this.loadAll(filter);
      if (!loaded) return;
      this.setState({ totals: dailyTotals(loaded.payments), truncated: loaded.truncated });
    });

  readonly close = (): void => {
    this.setState({ totals: undefined, truncated: false });
  };
}
