import type { ChoiceEntry } from './wheel';

// What the pickers hand back to their pages.

/** The single-wheel picker: it keeps the last reported entry, empty (no fields) at the start. */
export class PickerSelection {
  position = 0;
  kept: Partial<ChoiceEntry> = {};

  report(position: number, entry: ChoiceEntry): void {
    this.position = position;
    this.kept = entry;
  }

  /**
   * Hands over the kept entry, then starts afresh: the next opening shows the first row, and a
   * confirm without moving the wheel hands over the empty record.
   */
  confirm(onSure?: (entry: Partial<ChoiceEntry>) => void): void {
    const entry = this.kept;
    onSure?.(entry);
    this.position = 0;
    this.kept = {};
  }
}

export const FIRST_YEAR = 1970;
export const LAST_YEAR = 2099;

function numbered(from: number, to: number): ChoiceEntry[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, label: String(from + i) }));
}

export const YEARS: readonly ChoiceEntry[] = numbered(FIRST_YEAR, LAST_YEAR);
export const MONTHS: readonly ChoiceEntry[] = numbered(1, 12);

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function dayEntries(year: number, month: number): ChoiceEntry[] {
  return numbered(1, daysInMonth(year, month));
}

export const YEAR_WHEEL = 0;
export const MONTH_WHEEL = 1;
export const DAY_WHEEL = 2;

/** The three-wheel date picker's selection, from today's date at its creation. */
export class DateSelection {
  year: number;
  month: number;
  day: number;
  days: ChoiceEntry[];
  private moved = false;
  private confirmedSinceReset = false;

  constructor(today: Date) {
    this.year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, today.getFullYear()));
    this.month = today.getMonth() + 1;
    this.days = dayEntries(this.year, this.month);
    this.day = Math.min(today.getDate(), this.days.length);
  }

  get positions(): [year: number, month: number, day: number] {
    return [this.year - FIRST_YEAR, this.month - 1, this.day - 1];
  }

  report(wheel: number, entry: ChoiceEntry): void {
    this.moved = true;
    const value = Number(entry.id);
    if (wheel === YEAR_WHEEL) {
      this.year = value;
      this.month = 1;
      this.day = 1;
      this.days = dayEntries(this.year, this.month);
    } else if (wheel === MONTH_WHEEL) {
      this.month = value;
      this.days = dayEntries(this.year, this.month);
      this.day = 1;
    } else {
      this.day = value;
    }
  }

  /**
   * The chosen day as local midnight in milliseconds, or null when the confirm does nothing:
   * until a wheel has been moved, only the first confirm since creation or the last cancel counts.
   */
  confirm(): number | null {
    if (!this.moved && this.confirmedSinceReset) return null;
    this.confirmedSinceReset = true;
    return new Date(this.year, this.month - 1, this.day).getTime();
  }

  cancel(): void {
    this.confirmedSinceReset = false;
  }
}
