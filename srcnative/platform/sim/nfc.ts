import type { NfcWriterPort } from '@/platform/ports/nfc';

/** The simulated writer: records each start; a test delivers the "GetCode" text it wants. */
export class SimNfc implements NfcWriterPort {
  readonly started: Array<{ roleId: string; terminalNumber: string }> = [];
  private readonly listeners = new Set<(text: string) => void>();

  openNFC(roleId: string, terminalNumber: string): void {
    this.started.push({ roleId, terminalNumber });
  }

  androidNFCResult(onResult: (text: string) => void): () => void {
    this.listeners.add(onResult);
    return () => this.listeners.delete(onResult);
  }

  /** The writer reports: every subscriber gets the text. */
  deliver(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
