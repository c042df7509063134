import type { CachePort } from '@/platform/ports/cache';

/** A cache of a set number of bytes; `fail` makes measuring and clearing fail. */
export class SimCache implements CachePort {
  bytes = 0;
  cleared = 0;
  fail = false;

  async size(): Promise<number> {
    if (this.fail) throw new Error('cache unreadable');
    return this.bytes;
  }

  async clear(): Promise<void> {
    if (this.fail) throw new Error('cache unreadable');
    this.bytes = 0;
    this.cleared += 1;
  }
}
