/*
 * Loads every payment of the filter through the inherited loadAll, turns them into CSV text and
 * passes that to the share port, then reports the outcome in a toast. An empty result is reported
 * without sharing anything.
 */
import type { PageContext } from '@/page/context';
import { AllRecordsModel, type AllRecordsState } from './allRecordsModel';
import { LOAD_LIMIT } from './allPayments';
import { paymentsCsv } from './csv';
import type { OrderFilter } from './model';

// "导出": every payment of the filter as a CSV file, handed to the share sheet (a download in a
// browser).

export const EXPORT_EMPTY = '没有可导出的交易记录';
export const EXPORT_FAILED = '导出失败，请稍后重试';
export const EXPORTED_FIRST = `记录超过${LOAD_LIMIT}条，已导出前${LOAD_LIMIT}条`;

export const exported = (count: number): string => `已导出${count}条交易记录`;

/** The file's name: when it was made, local time, in plain characters. */
export function exportFileName(now: number): string {
  // getMonth counts from 0, hence the + 1. Local 5 January 2026, 09:03:07 gives
  // records-20260105-090307.csv.
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  return `records-${day}-${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}.csv`;
}

export type ExportState = AllRecordsState;

export class ExportModel extends AllRecordsModel<ExportState> {
  constructor(ctx: PageContext) {
    super(ctx, { progress: undefined });
  }

  readonly start = (filter: OrderFilter): Promise<void> =>
    this.run(async () => {
      const loaded = await this.loadAll(filter);
      // Undefined means cancelled, failed or already loading. loadAll has answered a failure
      // itself, so nothing is said here.
      if (!loaded) return;
      if (loaded.payments.length === 0) {
        this.toast(EXPORT_EMPTY);
        return;
      }
      // Building the text and sharing it both sit inside the try, so an error in either gives the
      // failure toast and skips the success message below.
      try {
        await this.ctx.ports.share.share({
          name: exportFileName(this.ctx.clock.now()),
          text: paymentsCsv(loaded.payments),
          mimeType: 'text/csv',
          title: '导出交易记录',
        });
      } catch {
        this.toast(EXPORT_FAILED);
        return;
      }
      this.toast(loaded.truncated ? EXPORTED_FIRST : exported(loaded.payments.length));
    });
}
