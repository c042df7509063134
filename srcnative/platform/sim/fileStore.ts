/*
 * Keeps written base64 text in a map instead of on disk, keyed by the address that the write
 * returns.
 */
import { type FileStorePort, isPlainFileName } from '@/platform/ports/fileStore';

export const SIM_DOCUMENTS = 'file:///sim/documents/';

/** Files in memory, by address. */
export class SimFileStore implements FileStorePort {
  readonly files = new Map<string, string>();
  fail = false;

  async writeBase64(name: string, base64: string): Promise<string> {
    if (this.fail) throw new Error('disk full');
    if (!isPlainFileName(name)) throw new Error('not a plain file name');
    const address = SIM_DOCUMENTS + name;
    // A second write under the same name replaces the first.
    this.files.set(address, base64);
    return address;
  }
}
