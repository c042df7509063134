/*
 * Lists each saved address and kind in memory, or rejects and records nothing while `fail` is set.
 */
import type { PhotoLibraryPort } from '@/platform/ports/photoLibrary';

export class SimPhotoLibrary implements PhotoLibraryPort {
  readonly saved: Array<{ address: string; kind: 'photo' }> = [];
  fail = false;

  async save(address: string, kind: 'photo'): Promise<void> {
    if (this.fail) throw new Error('photo library refused');
    this.saved.push({ address, kind });
  }
}
