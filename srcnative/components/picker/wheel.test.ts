/*
 * Runs the wheel controller on a fake clock with a recording scroller and report callback, so each
 * delay is checked to the millisecond. A release leads to a snap scroll, and the row is selected
 * and reported 50 ms later. Most cases first advance 50 ms to let the scroll queued by attaching
 * happen.
 */
import { FakeClock } from '@/testing/fakeClock';
import { type ChoiceEntry, snapRow, WheelController } from './wheel';

const entries = (n: number): ChoiceEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, label: `第${i + 1}项` }));

// 70 / 45 is about 1.56, past the 0.53 threshold, so it gives row 2; 68 / 45 is about 1.51 and
// stays on row 1. Negative offsets clamp to row 0 and large ones to the last row.
test.each([
  [70, 5, 2],
  [68, 5, 1],
  [0, 5, 0],
  [-30, 5, 0],
  [45 * 1.53, 5, 1],
  [45 * 1.54, 5, 2],
  [45 * 9, 5, 4],
  [10_000, 3, 2],
])('offset %d over %i rows snaps to row %i', (offset, rows, row) => {
  expect(snapRow(offset, rows)).toBe(row);
});

/**
 * The wheel number is fixed at 1, so it is the middle value of every report.
 */
function wheel(position = 0, rows = entries(5)) {
  const clock = new FakeClock();
  const reports: Array<[number, number, ChoiceEntry]> = [];
  const scrolls: number[] = [];
  const controller = new WheelController(clock, 1, rows, position, (...r) => reports.push(r));
  controller.attach({ scrollTo: (y) => scrolls.push(y) });
  return { clock, reports, scrolls, controller };
}

test('created at a position: selects it at once and scrolls there 50 ms later', async () => {
  const { clock, scrolls, controller } = wheel(3);
  expect(controller.selected).toBe(3);
  await clock.advance(49);
  expect(scrolls).toEqual([]);
  await clock.advance(1);
  expect(scrolls).toEqual([135]);
});

test('finger lifted without momentum: snaps 400 ms later, reports 50 ms after that', async () => {
  const { clock, reports, scrolls, controller } = wheel();
  await clock.advance(50);
  controller.dragBegan();
  expect(controller.selected).toBeNull();
  controller.dragEnded(70);
  await clock.advance(399);
  expect(scrolls).toEqual([0]);
  await clock.advance(1);
  expect(scrolls).toEqual([0, 90]);
  await clock.advance(49);
  expect(reports).toEqual([]);
  await clock.advance(1);
  expect(reports).toEqual([[2, 1, { id: 3, label: '第3项' }]]);
  expect(controller.selected).toBe(2);
});

test('a momentum scroll drops the wait and snaps where it ends', async () => {
  const { clock, reports, scrolls, controller } = wheel();
  await clock.advance(50);
  controller.dragBegan();
  controller.dragEnded(20);
  await clock.advance(100);
  controller.momentumBegan();
  // Waiting well past 400 ms proves that the start of momentum cancelled the settle timer;
  // otherwise a second scroll would appear here.
  await clock.advance(1000);
  expect(scrolls).toEqual([0]);
  controller.momentumEnded(45 * 9);
  expect(scrolls).toEqual([0, 180]);
  await clock.advance(50);
  expect(reports.map((r) => r[0])).toEqual([4]);
});

test('back to position 0 from the picker scrolls to the top; a removed wheel reports nothing more', async () => {
  const { clock, reports, scrolls, controller } = wheel(2);
  await clock.advance(50);
  controller.setPosition(0);
  expect(scrolls).toEqual([90, 0]);
  // This starts a settle timer, so disposal has a pending step to clear.
  controller.dragEnded(100);
  controller.dispose();
  await clock.advance(1000);
  expect(reports).toEqual([]);
});

test('browser scrolls snap once still for 400 ms; the wheel’s own scrolls are not moves', async () => {
  const { clock, reports, controller } = wheel(2);
  await clock.advance(50);
  // 90 is where the wheel scrolled itself (row 2 × 45), so it is ignored; 100 is more than a pixel
  // away and counts as a move.
  controller.scrolled(90);
  await clock.advance(1000);
  expect(reports).toEqual([]);
  controller.scrolled(100);
  await clock.advance(300);
  controller.scrolled(160);
  await clock.advance(399);
  expect(reports).toEqual([]);
  // The first millisecond completes the 400 ms of stillness since 160, and the other 50 cover the
  // report delay. 160 / 45 is about 3.56, hence row 4.
  await clock.advance(51);
  expect(reports.map((r) => r[0])).toEqual([4]);
});
