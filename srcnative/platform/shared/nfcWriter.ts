import type { NfcOutcome, NfcWriterPort } from '@/platform/ports/nfc';
import { NFC_RESULT_TEXT } from '@/platform/ports/nfc';

// The writer's steps that do not depend on the NFC hardware: what goes onto the card, one write
// at a time, and the "GetCode" event with the outcome's text. Each platform supplies the driver
// that talks to its hardware and names the outcome.

/** Writes one NDEF message holding a single URI record onto the next card held to the phone. */
export interface NfcDriver {
  writeUri(uri: string): Promise<NfcOutcome>;
}

/** What a card of a terminal holds: its payment page address. */
export type CardRecordOf = (terminalNumber: string) => string;

export class NfcWriter implements NfcWriterPort {
  private readonly listeners = new Set<(text: string) => void>();
  private writing = false;

  constructor(
    private readonly driver: NfcDriver,
    private readonly recordOf: CardRecordOf,
  ) {}

  openNFC(_roleId: string, terminalNumber: string): void {
    // The merchant's id stays off the card: anyone can read a tap card, and the payment page
    // needs only the terminal number.
    if (this.writing) {
      this.report('busy');
      return;
    }
    this.writing = true;
    this.driver
      .writeUri(this.recordOf(terminalNumber))
      .catch((): NfcOutcome => 'failed')
      .then((outcome) => {
        this.writing = false;
        this.report(outcome);
      });
  }

  androidNFCResult(onResult: (text: string) => void): () => void {
    this.listeners.add(onResult);
    return () => this.listeners.delete(onResult);
  }

  private report(outcome: NfcOutcome): void {
    const text = NFC_RESULT_TEXT[outcome];
    for (const listener of [...this.listeners]) listener(text);
  }
}

/** iOS: no writer; pages never call it there. */
export const noNfcDriver: NfcDriver = { writeUri: async () => 'noNfc' };
