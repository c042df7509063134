import { type FileStorePort, isPlainFileName } from '@/platform/ports/fileStore';

// A browser page has no document storage of the app; files live in memory for the page's life.
const DOCUMENTS = 'file:///documents/';
const files = new Map<string, string>();

export const webFileStore: FileStorePort = {
  async writeBase64(name, base64) {
    if (!isPlainFileName(name)) throw new Error('not a plain file name');
    const address = DOCUMENTS + name;
    files.set(address, base64);
    return address;
  },
};

/** The base64 content of a file written here, or undefined. */
export function webFileContent(address: string): string | undefined {
  return files.get(address);
}
