import { Platform } from 'react-native';
import NfcManager, { Ndef, NfcTech, type TagEvent } from 'react-native-nfc-manager';
import type { NfcOutcome } from '@/platform/ports/nfc';
import { type CardRecordOf, type NfcDriver, NfcWriter, noNfcDriver } from '@/platform/shared/nfcWriter';

// Android tap-card writing on react-native-nfc-manager (native only: the library has no
// JavaScript side to run in a browser). A card already NDEF-formatted gets the message written;
// a blank card that can be formatted is formatted with it. iOS has no writer.

type AndroidTag = TagEvent & { isWritable?: boolean; techTypes?: string[] };

let started: Promise<void> | undefined;

/** The Android exception text of a failed write, as the library hands it on. */
export function androidNfcOutcome(error: unknown): NfcOutcome {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (/TagLost|TagConnectionLost|IOException|transceive/i.test(text)) return 'removedEarly';
  if (/read ?only|not writable|TagNotWritable/i.test(text)) return 'notWritable';
  if (/too (small|long)|exceed|TagSizeTooSmall/i.test(text)) return 'tooSmall';
  return 'failed';
}

export function messageBytes(uri: string): number[] {
  return Ndef.encodeMessage([Ndef.uriRecord(uri)]);
}

export const androidNfcDriver: NfcDriver = {
  async writeUri(uri) {
    if (!(await NfcManager.isSupported())) return 'noNfc';
    started ??= NfcManager.start();
    await started;
    if (!(await NfcManager.isEnabled())) return 'nfcOff';
    const bytes = messageBytes(uri);
    try {
      const tech = await NfcManager.requestTechnology([NfcTech.Ndef, NfcTech.NdefFormatable]);
      const tag = (await NfcManager.getTag()) as AndroidTag | null;
      if (tech === NfcTech.NdefFormatable) {
        await NfcManager.ndefFormatableHandlerAndroid.formatNdef(bytes);
        return 'written';
      }
      if (tag?.isWritable === false) return 'notWritable';
      if (typeof tag?.maxSize === 'number' && tag.maxSize > 0 && tag.maxSize < bytes.length)
        return 'tooSmall';
      await NfcManager.ndefHandler.writeNdefMessage(bytes);
      return 'written';
    } catch (error) {
      return androidNfcOutcome(error);
    } finally {
      await NfcManager.cancelTechnologyRequest().catch(() => undefined);
    }
  },
};

export const createNativeNfc = (recordOf: CardRecordOf) =>
  new NfcWriter(Platform.OS === 'android' ? androidNfcDriver : noNfcDriver, recordOf);
