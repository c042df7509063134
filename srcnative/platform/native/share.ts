import { cacheDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { isPlainFileName } from '@/platform/ports/fileStore';
import type { FileSharePort } from '@/platform/ports/share';

/** The type iOS's share sheet knows a CSV file by. */
const UTIS = { 'text/csv': 'public.comma-separated-values-text' } as const;

// The file goes into the app's cache (the system may clear it; the share sheet has copied it
// by then), then to the share sheet.
export const nativeShare: FileSharePort = {
  async share(file) {
    if (!isPlainFileName(file.name)) throw new Error('not a plain file name');
    if (!cacheDirectory) throw new Error('no cache storage');
    if (!(await isAvailableAsync())) throw new Error('sharing unavailable');
    const address = cacheDirectory + file.name;
    await writeAsStringAsync(address, file.text, { encoding: EncodingType.UTF8 });
    await shareAsync(address, { mimeType: file.mimeType, UTI: UTIS[file.mimeType], dialogTitle: file.title });
  },
};
