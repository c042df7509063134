/*
 * Joins three wheels to one date selection that outlives the sheet. A wheel's report changes the
 * selection, and the redraw then hands the wheels their new positions and the day wheel its new
 * rows. Confirming asks the selection for a time, and cancelling tells it before the page hears of
 * it.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { useAppEnv } from '@/page/env';
import { PickerSheet } from './PickerSheet';
import { DAY_WHEEL, DateSelection, MONTH_WHEEL, MONTHS, YEAR_WHEEL, YEARS } from './selection';
import { WheelColumn } from './WheelColumn';

export interface DatePickerProps {
  visible: boolean;
  title?: ReactNode;
  /** Receives the chosen day as local midnight, in milliseconds since 1970. */
  onSure?: (time: number) => void;
  onCancel?: () => void;
  /** Ignored: the wheels are always years, months and days. */
  dataList?: unknown;
  children?: ReactNode;
}

/** Year, month and day wheels in a bottom sheet, starting at today. */
export function DatePicker({ visible, title, onSure, onCancel, children }: DatePickerProps) {
  const { clock } = useAppEnv();
  // Built once, on the first render, so closing and reopening the sheet keeps the same selection
  // and does not read the clock again.
  const [selection] = useState(() => new DateSelection(new Date(clock.now())));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [year, month, day] = selection.positions;
  // The selection is a plain object React does not watch; without the redraw a new month would
  // leave the old days on show.
  const report = (_position: number, wheel: number, entry: { id: number | string; label: string }) => {
    selection.report(wheel, entry);
    redraw();
  };
  return (
    <>
      {children}
      {visible ? (
        <PickerSheet
          title={title}
          onCancel={() => {
            selection.cancel();
            onCancel?.();
          }}
          onConfirm={() => {
            const time = selection.confirm();
            // Null means there is nothing to hand over, as on a second confirm with no wheel
            // turned in between.
            if (time !== null) onSure?.(time);
          }}
        >
          <WheelColumn rows={YEARS} position={year} wheel={YEAR_WHEEL} onReport={report} testID="date-year" />
          <WheelColumn
            rows={MONTHS}
            position={month}
            wheel={MONTH_WHEEL}
            onReport={report}
            testID="date-month"
          />
          <WheelColumn
            rows={selection.days}
            position={day}
            wheel={DAY_WHEEL}
            onReport={report}
            testID="date-day"
          />
        </PickerSheet>
      ) : null}
    </>
  );
}
