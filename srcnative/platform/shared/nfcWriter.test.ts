/*
 * Drives the shared writer with a fake driver whose outcome each test chooses, then the browser
 * driver against a stubbed global. Results arrive through the subscribed listener and not from
 * openNFC, which returns nothing, so a test starts a write, lets the promise chain run out and
 * then reads what the listener collected.
 */
import { NFC_RESULT_TEXT, type NfcOutcome } from '@/platform/ports/nfc';
import { webNfcDriver, webNfcOutcome } from '@/platform/web/nfc';
import { NfcWriter } from './nfcWriter';

/**
 * setImmediate fires after pending promise callbacks, so the writer's catch and then steps have
 * both run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function writerWith(outcome: () => Promise<NfcOutcome>) {
  const written: string[] = [];
  const writer = new NfcWriter(
    {
      writeUri: (uri) => {
        written.push(uri);
        return outcome();
      },
    },
    (terminal) => `https://web.test/paytype/pay?terminal_number=${encodeURIComponent(terminal)}`,
  );
  const results: string[] = [];
  writer.androidNFCResult((text) => results.push(text));
  return { writer, written, results };
}

test('writes the payment page of the terminal and reports "写入成功" through the result event', async () => {
  const { writer, written, results } = writerWith(async () => 'written');
  writer.openNFC('12', 'NFC 01&x');
  await settle();
  // encodeURIComponent turns the space into %20 and the & into %26, so the & cannot begin a second
  // query parameter. The first argument, '12', must not appear.
  expect(written).toEqual(['https://web.test/paytype/pay?terminal_number=NFC%2001%26x']);
  expect(results).toEqual(['写入成功']);
});

test('one write at a time; a driver that throws reports a failure, never an exception', async () => {
  let finish: (o: NfcOutcome) => void = () => {};
  const { writer, results } = writerWith(() => new Promise((r) => (finish = r)));
  writer.openNFC('12', 'A1');
  writer.openNFC('12', 'A2');
  // The refusal is reported synchronously inside openNFC, so no settle is needed before this
  // check.
  expect(results).toEqual([NFC_RESULT_TEXT.busy]);
  // The refused call returned before reaching the driver, so finish still resolves the promise of
  // A1.
  finish('removedEarly');
  await settle();
  expect(results).toEqual([NFC_RESULT_TEXT.busy, NFC_RESULT_TEXT.removedEarly]);

  const failing = writerWith(() => Promise.reject(new Error('boom')));
  failing.writer.openNFC('12', 'A3');
  await settle();
  expect(failing.results).toEqual([NFC_RESULT_TEXT.failed]);
});

test('an unsubscribed listener hears nothing more', async () => {
  const { writer } = writerWith(async () => 'written');
  const late: string[] = [];
  const off = writer.androidNFCResult((text) => late.push(text));
  off();
  writer.openNFC('1', 'A');
  await settle();
  expect(late).toEqual([]);
});

describe('Web NFC', () => {
  afterEach(() => {
    // The stub lives on the global object and would otherwise leak into later tests.
    delete (globalThis as { NDEFReader?: unknown }).NDEFReader;
  });

  test('a browser without NDEFReader has no NFC', async () => {
    expect(await webNfcDriver.writeUri('https://web.test/x')).toBe('noNfc');
    expect(NFC_RESULT_TEXT.noNfc).toBe('当前设备不支持NFC');
  });

  test('writes one URL record', async () => {
    const messages: unknown[] = [];
    (globalThis as { NDEFReader?: unknown }).NDEFReader = class {
      async write(message: unknown) {
        messages.push(message);
      }
    };
    expect(await webNfcDriver.writeUri('https://web.test/x')).toBe('written');
    expect(messages).toEqual([{ records: [{ recordType: 'url', data: 'https://web.test/x' }] }]);
  });

  test.each([
    ['NotAllowedError', 'refused'],
    ['NotSupportedError', 'noNfc'],
    ['NotReadableError', 'nfcOff'],
    ['NetworkError', 'removedEarly'],
    ['AbortError', 'failed'],
  ])('%s reads as %s', (name, outcome) => {
    expect(webNfcOutcome(Object.assign(new Error('x'), { name }))).toBe(outcome);
  });
});
