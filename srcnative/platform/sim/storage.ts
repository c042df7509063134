import type { KeyValuePort } from '@/platform/ports';

/** Key-value storage held in memory: the simulated phone's storage, and the browser's secure one. */
export class MemoryKeyValue implements KeyValuePort {
  readonly values = new Map<string, string>();
  /** Makes every read fail, as a secure store does when its key was lost. */
  failReads = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage read failed');
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
