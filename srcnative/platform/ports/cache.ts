// The app's cache: what it takes up, and emptying it.

export interface CachePort {
  /** The cache's size in bytes. */
  size(): Promise<number>;
  /** Empties the cache; resolves when it is done. */
  clear(): Promise<void>;
}
