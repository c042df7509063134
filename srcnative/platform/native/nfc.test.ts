/*
 * Checks the Android card writer at three levels: writeUri run against a mocked NFC manager,
 * androidNfcOutcome on bare error texts, and messageBytes against the library's own NDEF toolkit.
 * The driver and the tests meet on the one mocked manager, so its answers are set before a write
 * and its recorded calls are read after it.
 */
import { NFC_RESULT_TEXT } from '@/platform/ports/nfc';
import { androidNfcDriver, androidNfcOutcome, messageBytes } from './nfc.native';

const { manager } = jest.requireMock('react-native-nfc-manager/src/NfcManagerAndroid') as {
  manager: {
    isSupported: jest.Mock;
    isEnabled: jest.Mock;
    requestTechnology: jest.Mock;
    getTag: jest.Mock;
    cancelTechnologyRequest: jest.Mock;
    ndefHandler: { writeNdefMessage: jest.Mock };
    ndefFormatableHandlerAndroid: { formatNdef: jest.Mock };
  };
};

const URI = 'https://web.test/paytype/pay?terminal_number=NFC0001';

/**
 * Sets up a phone with NFC present and switched on that finds the given tag. Clearing the mocks
 * keeps these answers, so a test that needs another one overrides it afterwards.
 */
function phoneWith(tag: object | null, tech = 'Ndef') {
  manager.isSupported.mockResolvedValue(true);
  manager.isEnabled.mockResolvedValue(true);
  manager.requestTechnology.mockResolvedValue(tech);
  manager.getTag.mockResolvedValue(tag);
}

beforeEach(() => jest.clearAllMocks());

test('an NDEF card gets one URI record with the payment page; the NFC session is always ended', async () => {
  phoneWith({ isWritable: true, maxSize: 137 });
  expect(await androidNfcDriver.writeUri(URI)).toBe('written');
  const bytes: number[] = manager.ndefHandler.writeNdefMessage.mock.calls[0][0];
  expect(Buffer.from(bytes).toString('latin1')).toContain('web.test/paytype/pay?terminal_number=NFC0001');
  expect(manager.cancelTechnologyRequest).toHaveBeenCalled();
});

test('a blank card is formatted with the message', async () => {
  // The tag can be null because the formatting branch is taken before the tag is looked at.
  phoneWith(null, 'NdefFormatable');
  expect(await androidNfcDriver.writeUri(URI)).toBe('written');
  expect(manager.ndefFormatableHandlerAndroid.formatNdef).toHaveBeenCalled();
});

// The message for URI is 49 bytes: 4 of header, lengths and type, then the prefix byte and 44
// characters. It fits the 137-byte card and not the 8-byte one.
test.each([
  ['no NFC', () => manager.isSupported.mockResolvedValue(false), 'noNfc'],
  [
    'NFC off',
    () => {
      // phoneWith switches NFC on, so the off answer has to follow it.
      phoneWith({});
      manager.isEnabled.mockResolvedValue(false);
    },
    'nfcOff',
  ],
  ['a read-only card', () => phoneWith({ isWritable: false, maxSize: 137 }), 'notWritable'],
  ['a card too small', () => phoneWith({ isWritable: true, maxSize: 8 }), 'tooSmall'],
  [
    'a card taken away during the write',
    () => {
      phoneWith({ isWritable: true, maxSize: 137 });
      manager.ndefHandler.writeNdefMessage.mockRejectedValueOnce(
        new Error('android.nfc.TagLostException: Tag was lost.'),
      );
    },
    'removedEarly',
  ],
] as const)('%s', async (_n, arrange, outcome) => {
  arrange();
  expect(await androidNfcDriver.writeUri(URI)).toBe(outcome);
  expect(NFC_RESULT_TEXT[outcome]).toMatch(/[\u4e00-\u9fa5]/);
});

// FormatException matches none of the patterns and so falls through to failed.
test.each([
  ['java.io.IOException', 'removedEarly'],
  ['android.nfc.FormatException', 'failed'],
  ['Tag is read only', 'notWritable'],
])('the Android error %p reads as %s', (text, outcome) => {
  expect(androidNfcOutcome(new Error(text))).toBe(outcome);
});

interface NdefToolkit {
  encodeMessage(records: unknown[]): number[];
  decodeMessage(bytes: number[]): { tnf: number; payload: number[] }[];
  uriRecord(uri: string): unknown;
  uri: { decodePayload(payload: number[]): string };
}

test.each([
  ['https://web.test/paytype/pay?terminal_number=NFC0001', true],
  ['http://www.web.test/paytype/pay?terminal_number=A%20B', true],
  ['https://www.web.test/x', true],
  ['http://127.0.0.1:8080/paytype/pay?terminal_number=1', true],
  [`https://web.test/paytype/pay?terminal_number=${'9'.repeat(300)}`, true],
  // A scheme without a one-byte prefix here is written whole (the toolkit would shorten it).
  ['ftp://files.test/a', false],
])('the card message for %s reads back as one URI record of it', (uri, sameAsToolkit) => {
  const Ndef = jest.requireActual('react-native-nfc-manager/ndef-lib') as NdefToolkit;
  // With 300 nines the payload is 338 bytes, past what a one-byte length can hold, so the length
  // is written as 0, 0, 1, 82.
  const bytes = messageBytes(uri);
  const records = Ndef.decodeMessage(bytes);
  expect(records).toHaveLength(1);
  expect(records[0].tnf).toBe(1);
  expect(Ndef.uri.decodePayload(records[0].payload)).toBe(uri);
  if (sameAsToolkit) expect(bytes).toEqual(Ndef.encodeMessage([Ndef.uriRecord(uri)]));
});
