import type { CachePort } from '@/platform/ports/cache';

// In a browser the app's cache is the page's Cache Storage and whatever it left in local storage,
// except the keys that must outlive a clearing: the remembered phone number and the privacy
// consent (the session lives in cookies and is never touched here), and the app lock's records
// (appLock.ts), which are no cache: clearing them would take the lock off.

const KEPT_KEYS = new Set(['name', 'mask']);
const KEPT_PREFIX = 'appLock.';

const encoder = new TextEncoder();

function cachedKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key !== null && !KEPT_KEYS.has(key) && !key.startsWith(KEPT_PREFIX)) keys.push(key);
  }
  return keys;
}

async function cacheStorageBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

export const webCache: CachePort = {
  async size() {
    let total = await cacheStorageBytes();
    for (const key of cachedKeys()) {
      total += encoder.encode(key).length + encoder.encode(window.localStorage.getItem(key) ?? '').length;
    }
    return total;
  },
  async clear() {
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) await caches.delete(name);
    }
    for (const key of cachedKeys()) window.localStorage.removeItem(key);
  },
};
