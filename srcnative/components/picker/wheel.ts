import type { Clock, TimerId } from '@/platform/ports/clock';

// The wheel column both pickers are built on: a vertical list of rows of 45 that snaps to a row
// after the user lets go. The rule and its timings are what pages rely on, so they live here,
// apart from the view, and run on the app clock.

export interface ChoiceEntry {
  id: number | string;
  label: string;
}

export const ROW_HEIGHT = 45;
export const VISIBLE_ROWS = 4;
/** A fraction of a row beyond this rounds up to the next row. */
export const SNAP_THRESHOLD = 0.53;
/** How long after the finger lifts a momentum scroll may still begin before the wheel snaps. */
export const SETTLE_MS = 400;
/** How long after snapping the row is selected and reported. */
export const SELECT_DELAY_MS = 50;

/** The row an offset snaps to: up when the fraction passes the threshold, never past the last. */
export function snapRow(offset: number, rowCount: number): number {
  const q = Math.max(0, offset) / ROW_HEIGHT;
  const whole = Math.floor(q);
  const row = q - whole > SNAP_THRESHOLD ? whole + 1 : whole;
  return Math.max(0, Math.min(row, rowCount - 1));
}

export interface WheelScroller {
  scrollTo(offset: number): void;
}

/** Reports a selected row: its position, the wheel's number and the row's entry. */
export type WheelReport = (position: number, wheel: number, entry: ChoiceEntry) => void;

export class WheelController {
  /** The selected row, or null while the user moves the wheel. */
  selected: number | null;
  private settleTimer: TimerId | null = null;
  private lastOffset = 0;
  /** Where the wheel last scrolled by itself; a browser reports that scroll like a user's. */
  private ownScrollTo: number | null = null;
  private readonly timers = new Set<TimerId>();
  private readonly listeners = new Set<() => void>();
  private scroller: WheelScroller | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly wheel: number,
    private rows: readonly ChoiceEntry[],
    position: number,
    private readonly report: WheelReport,
  ) {
    this.selected = position;
  }

  /** Connects the view; 50 ms later the wheel scrolls to its selected row. */
  attach(scroller: WheelScroller): void {
    this.scroller = scroller;
    const position = this.selected ?? 0;
    this.after(SELECT_DELAY_MS, () => this.scrollTo(position * ROW_HEIGHT));
  }

  /** The wheel is removed: its pending steps go with it. */
  dispose(): void {
    for (const id of this.timers) this.clock.clearTimeout(id);
    this.timers.clear();
    this.settleTimer = null;
    this.scroller = null;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setRows(rows: readonly ChoiceEntry[]): void {
    this.rows = rows;
  }

  /** The picker moved the wheel's position; back to 0 the wheel scrolls to the top. */
  setPosition(position: number): void {
    if (position === this.selected) return;
    this.selected = position;
    if (position === 0) this.scrollTo(0);
    this.changed();
  }

  dragBegan(): void {
    this.cancelSettle();
    this.mark(null);
  }

  /** The finger lifted: snap unless a momentum scroll begins within the settle time. */
  dragEnded(offset: number): void {
    this.lastOffset = offset;
    this.cancelSettle();
    this.settleTimer = this.after(SETTLE_MS, () => {
      this.settleTimer = null;
      this.snap(this.lastOffset);
    });
  }

  momentumBegan(): void {
    this.cancelSettle();
  }

  momentumEnded(offset: number): void {
    this.cancelSettle();
    this.snap(offset);
  }

  /**
   * A browser reports only scroll positions, no drags: every move counts as the finger lifting
   * there, so the wheel snaps once the scrolling has been still for the settle time.
   */
  scrolled(offset: number): void {
    if (this.ownScrollTo !== null && Math.abs(offset - this.ownScrollTo) < 1) return;
    this.ownScrollTo = null;
    this.mark(null);
    this.dragEnded(offset);
  }

  /** A tap on a row selects it as if the wheel had been turned there. */
  tapped(row: number): void {
    this.cancelSettle();
    this.snap(row * ROW_HEIGHT);
  }

  private snap(offset: number): void {
    const row = snapRow(offset, this.rows.length);
    this.scrollTo(row * ROW_HEIGHT);
    this.after(SELECT_DELAY_MS, () => {
      const entry = this.rows[row];
      if (!entry) return;
      this.mark(row);
      this.report(row, this.wheel, entry);
    });
  }

  private scrollTo(offset: number): void {
    this.ownScrollTo = offset;
    this.scroller?.scrollTo(offset);
  }

  private mark(row: number | null): void {
    if (this.selected === row) return;
    this.selected = row;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private cancelSettle(): void {
    if (this.settleTimer === null) return;
    this.clock.clearTimeout(this.settleTimer);
    this.timers.delete(this.settleTimer);
    this.settleTimer = null;
  }

  private after(ms: number, action: () => void): TimerId {
    const id = this.clock.setTimeout(() => {
      this.timers.delete(id);
      action();
    }, ms);
    this.timers.add(id);
    return id;
  }
}
