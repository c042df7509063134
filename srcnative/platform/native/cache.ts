import { cacheDirectory, deleteAsync, getInfoAsync, readDirectoryAsync } from 'expo-file-system/legacy';
import type { CachePort } from '@/platform/ports/cache';

// The app's cache folder: pictures the image loader kept, the web view's and the libraries'
// temporary files. The documents folder (saved pictures) is not part of it.

async function bytesOf(address: string): Promise<number> {
  const info = await getInfoAsync(address);
  if (!info.exists) return 0;
  if (!info.isDirectory) return info.size ?? 0;
  const names = await readDirectoryAsync(address);
  let total = 0;
  for (const name of names) total += await bytesOf(`${address.replace(/\/?$/, '/')}${name}`);
  return total;
}

export const nativeCache: CachePort = {
  async size() {
    const folder = cacheDirectory;
    return folder ? bytesOf(folder) : 0;
  },
  async clear() {
    const folder = cacheDirectory;
    if (!folder) return;
    const names = await readDirectoryAsync(folder);
    for (const name of names) await deleteAsync(folder + name, { idempotent: true });
  },
};
