import type { FileSharePort, SharedFile } from '@/platform/ports/share';

/** Records every shared file (or fails when told). */
export class SimShare implements FileSharePort {
  readonly shared: SharedFile[] = [];
  fail = false;

  async share(file: SharedFile): Promise<void> {
    if (this.fail) throw new Error('sharing unavailable');
    this.shared.push(file);
  }
}
