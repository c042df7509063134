import type { KeyValuePort, SecureStoragePort } from '@/platform/ports';
import { MemoryKeyValue } from '@/platform/sim/storage';

export const webStorage: KeyValuePort = {
  async get(key) {
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    window.localStorage.setItem(key, value);
  },
};

// A browser has no storage bound to the app and encrypted; the remembered password is kept
// for this page's life only and never written to localStorage.
export const webSecure: SecureStoragePort = new MemoryKeyValue();
