import type { FaceCapturePort, FaceEventName } from '@/platform/ports/face';

/**
 * The simulated face module: `start` is counted, and a test delivers the result a capture would
 * report, on the event of the phone system under test.
 */
export class SimFace implements FaceCapturePort {
  starts = 0;
  readonly Overlay = null;
  private readonly listeners = new Map<FaceEventName, Set<(record: unknown) => void>>();

  start(): void {
    this.starts++;
  }

  addListener(event: FaceEventName, listener: (record: unknown) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  /** Emits a raw result record on one event, as the module would. */
  emit(event: FaceEventName, record: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(record);
  }

  /** How many listeners an event has: a closed screen has none left. */
  listenerCount(event: FaceEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
