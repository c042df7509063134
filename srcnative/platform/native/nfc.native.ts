import { Platform } from 'react-native';
import { NfcManagerAndroid } from 'react-native-nfc-manager/src/NfcManagerAndroid';
import type { NfcOutcome } from '@/platform/ports/nfc';
import { type CardRecordOf, type NfcDriver, NfcWriter, noNfcDriver } from '@/platform/shared/nfcWriter';

// Android tap-card writing on react-native-nfc-manager (native only: the library has no
// JavaScript side to run in a browser). A card already NDEF-formatted gets the message written;
// a blank card that can be formatted is formatted with it. iOS has no writer.
//
// Only the library's Android manager is taken, made at the first write: its package entry also
// brings the iOS manager and a whole NDEF toolkit, of which the writer needs one URI record.

/** The library's technology names. */
const NDEF = 'Ndef';
const NDEF_FORMATABLE = 'NdefFormatable';

let manager: NfcManagerAndroid | undefined;
let started: Promise<void> | undefined;
const nfc = () => {
  manager ??= new NfcManagerAndroid();
  return manager;
};

/** The Android exception text of a failed write, as the library hands it on. */
export function androidNfcOutcome(error: unknown): NfcOutcome {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  if (/TagLost|TagConnectionLost|IOException|transceive/i.test(text)) return 'removedEarly';
  if (/read ?only|not writable|TagNotWritable/i.test(text)) return 'notWritable';
  if (/too (small|long)|exceed|TagSizeTooSmall/i.test(text)) return 'tooSmall';
  return 'failed';
}

// The NFC Forum's URI prefixes a record may stand for by one byte; those a payment address can
// start with. Another address is written whole, after the byte 0.
const URI_PREFIXES: readonly [string, number][] = [
  ['http://www.', 0x01],
  ['https://www.', 0x02],
  ['http://', 0x03],
  ['https://', 0x04],
];

/** One NDEF message of one well-known URI record: the bytes written onto a card. */
export function messageBytes(uri: string): number[] {
  const [prefix, code] = URI_PREFIXES.find(([p]) => uri.startsWith(p)) ?? ['', 0];
  const payload = [code, ...new TextEncoder().encode(uri.slice(prefix.length))];
  const TNF_WELL_KNOWN = 0x01;
  const MESSAGE_BEGIN = 0x80;
  const MESSAGE_END = 0x40;
  const SHORT_RECORD = 0x10;
  const short = payload.length < 256;
  const header = MESSAGE_BEGIN | MESSAGE_END | (short ? SHORT_RECORD : 0) | TNF_WELL_KNOWN;
  const length = short
    ? [payload.length]
    : [
        payload.length >>> 24,
        (payload.length >>> 16) & 0xff,
        (payload.length >>> 8) & 0xff,
        payload.length & 0xff,
      ];
  // Type length 1, the payload length, the type "U".
  return [header, 1, ...length, 0x55, ...payload];
}

export const androidNfcDriver: NfcDriver = {
  async writeUri(uri) {
    const NfcManager = nfc();
    if (!(await NfcManager.isSupported())) return 'noNfc';
    started ??= NfcManager.start();
    await started;
    if (!(await NfcManager.isEnabled())) return 'nfcOff';
    const bytes = messageBytes(uri);
    try {
      const tech = await NfcManager.requestTechnology([NDEF, NDEF_FORMATABLE]);
      const tag = await NfcManager.getTag();
      if (tech === NDEF_FORMATABLE) {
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
