import type { Clock, TimerId } from '@/platform/ports/clock';

interface Timer {
  id: TimerId;
  due: number;
  callback: () => void;
  every?: number;
}

/** Lets promise callbacks that are ready run to the end (replies, awaited steps). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * A clock that moves only when the test says so. `advance` runs every timer that falls due, in
 * order of due time, letting ready promise callbacks run after each, so that a reply handled in
 * a timer can start the next timer within the same advance.
 */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(start = Date.UTC(2026, 11, 22, 9, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), callback });
    return id;
  }

  clearTimeout(id: TimerId): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  setInterval(callback: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(1, ms), callback, every: Math.max(1, ms) });
    return id;
  }

  clearInterval(id: TimerId): void {
    this.clearTimeout(id);
  }

  /** How many timers are waiting. */
  pending(): number {
    return this.timers.length;
  }

  /** How many one-shot timers are waiting: a repeating timer never runs out. */
  pendingOnce(): number {
    return this.timers.filter((t) => t.every === undefined).length;
  }

  async advance(ms: number): Promise<void> {
    const target = this.time + ms;
    await flush();
    for (;;) {
      const next = this.timers.filter((t) => t.due <= target).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = next.due;
      if (next.every) next.due += next.every;
      else this.timers = this.timers.filter((t) => t !== next);
      next.callback();
      await flush();
    }
    this.time = target;
    await flush();
  }
}
