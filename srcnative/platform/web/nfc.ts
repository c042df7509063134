import type { NfcOutcome } from '@/platform/ports/nfc';
import { type CardRecordOf, type NfcDriver, NfcWriter } from '@/platform/shared/nfcWriter';

// Web NFC (Chrome on Android): `NDEFReader.write` waits for a card and writes the message.
// Browsers without it say so through the result.

interface NdefWriter {
  write(message: { records: Array<{ recordType: 'url'; data: string }> }): Promise<void>;
}

type NdefReaderConstructor = new () => NdefWriter;

function readerClass(): NdefReaderConstructor | undefined {
  const candidate = (globalThis as { NDEFReader?: unknown }).NDEFReader;
  return typeof candidate === 'function' ? (candidate as NdefReaderConstructor) : undefined;
}

/** What a Web NFC failure stands for, by the DOMException's name. */
export function webNfcOutcome(error: unknown): NfcOutcome {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  switch (name) {
    case 'NotAllowedError':
      return 'refused';
    case 'NotSupportedError':
      return 'noNfc';
    case 'NotReadableError':
      return 'nfcOff';
    case 'NetworkError':
      return 'removedEarly';
    case 'InvalidStateError':
      return 'busy';
    default:
      return 'failed';
  }
}

export const webNfcDriver: NfcDriver = {
  async writeUri(uri) {
    const Reader = readerClass();
    if (!Reader) return 'noNfc';
    try {
      await new Reader().write({ records: [{ recordType: 'url', data: uri }] });
      return 'written';
    } catch (error) {
      return webNfcOutcome(error);
    }
  },
};

export const createWebNfc = (recordOf: CardRecordOf) => new NfcWriter(webNfcDriver, recordOf);
