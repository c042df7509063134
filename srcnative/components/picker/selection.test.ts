/*
 * Drives the two picker selections directly, without any view: reports stand in for wheel
 * movements, and the checks read the state and what confirm hands back. The date cases depend on
 * report order, because a year report resets month and day, and a month report resets the day.
 */
import {
  DateSelection,
  DAY_WHEEL,
  dayEntries,
  MONTH_WHEEL,
  PickerSelection,
  YEAR_WHEEL,
  YEARS,
} from './selection';

test('picker: confirm hands over the kept entry, then starts again from the first row and the empty record', () => {
  const picker = new PickerSelection();
  const sure = jest.fn();
  picker.confirm(sure);
  expect(sure).toHaveBeenLastCalledWith({});
  picker.report(2, { id: 'x', label: '未支付' });
  picker.confirm(sure);
  expect(sure).toHaveBeenLastCalledWith({ id: 'x', label: '未支付' });
  expect(picker.position).toBe(0);
  picker.confirm(sure);
  expect(sure).toHaveBeenLastCalledWith({});
});

test('year and month lists', () => {
  expect(YEARS[0]).toEqual({ id: 1970, label: '1970' });
  expect(YEARS[YEARS.length - 1]).toEqual({ id: 2099, label: '2099' });
});

// 2000 and 2100 separate the century rules: both divide by 100, but only 2000 divides by 400. 2100
// lies past the last listed year, yet the day count still works because it isn't clamped.
test.each([
  [2024, 2, 29],
  [2023, 2, 28],
  [2000, 2, 29],
  [2100, 2, 28],
  [2026, 4, 30],
  [2026, 6, 30],
  [2026, 9, 30],
  [2026, 11, 30],
  [2026, 5, 31],
  [2026, 12, 31],
])('%i-%i has %i days', (year, month, days) => {
  const list = dayEntries(year, month);
  expect(list).toHaveLength(days);
  expect(list[days - 1]).toEqual({ id: days, label: String(days) });
});

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

test('starts at today; a year moved one back resets month and day: 1 January at local midnight', () => {
  // Date months count from 0, so this is 31 March, and positions are row indexes: March is row 2,
  // day 31 is row 30.
  const date = new DateSelection(new Date(2026, 2, 31, 15, 30));
  expect(date.positions).toEqual([2026 - 1970, 2, 30]);
  date.report(YEAR_WHEEL, { id: 2025, label: '2025' });
  expect(date.positions).toEqual([2025 - 1970, 0, 0]);
  expect(date.confirm()).toBe(local(2025, 1, 1));
});

test.each([
  [2024, 29],
  [2023, 28],
])('month moved to February in %i: %i days, day back to 1', (year, days) => {
  const date = new DateSelection(new Date(2026, 6, 15));
  date.report(YEAR_WHEEL, { id: year, label: String(year) });
  // Day 20 is set after the year, which would have reset it, so the later return to 1 must come
  // from the month report.
  date.report(DAY_WHEEL, { id: 20, label: '20' });
  date.report(MONTH_WHEEL, { id: 2, label: '2' });
  expect(date.days).toHaveLength(days);
  expect(date.day).toBe(1);
  date.report(MONTH_WHEEL, { id: 5, label: '5' });
  expect(date.days).toHaveLength(31);
});

test('untouched wheels: a second confirm does nothing until a cancel; once moved every confirm works', () => {
  const date = new DateSelection(new Date(2026, 11, 22, 9));
  expect(date.confirm()).toBe(local(2026, 12, 22));
  expect(date.confirm()).toBeNull();
  date.cancel();
  expect(date.confirm()).toBe(local(2026, 12, 22));
  // Any report marks the wheels as moved for good, which lifts the one-confirm limit without
  // another cancel.
  date.report(DAY_WHEEL, { id: 5, label: '5' });
  expect(date.confirm()).toBe(local(2026, 12, 5));
  expect(date.confirm()).toBe(local(2026, 12, 5));
});
