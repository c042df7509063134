/*
 * Runs the installer on small scope objects, so the global decoder is not replaced by these tests.
 * One scope holds a decoder that throws for Latin-1 and gets wrapped; the other holds the
 * runtime's own, which must stay untouched.
 */
import { installLatin1TextDecoder } from './latin1TextDecoder';

/** A decoder like the phones': UTF-8 only, any other label throws. */
class Utf8Only {
  constructor(label = 'utf-8') {
    if (!/^utf-?8$/i.test(label.trim())) throw new RangeError(`Unknown encoding: ${label}`);
  }

  decode(bytes: Uint8Array): string {
    return Buffer.from(bytes).toString('utf8');
  }
}

describe('Latin-1 for a text decoder that reads UTF-8 only', () => {
  test('Latin-1 labels read each byte as its character; UTF-8 is left to the original', () => {
    const scope = { TextDecoder: Utf8Only as unknown as typeof TextDecoder };
    installLatin1TextDecoder(scope);
    const bytes = Uint8Array.of(0x41, 0xe9, 0xff, 0x00);
    for (const label of ['latin1', 'ISO-8859-1', ' l1 ']) {
      expect(new scope.TextDecoder(label).decode(bytes)).toBe('A\u00e9\u00ff\u0000');
    }
    expect(new scope.TextDecoder().decode(Uint8Array.of(0xe4, 0xbd, 0xa0))).toBe('你');
    // The wrapper returns an instance of the original class here, so its own errors, as for
    // utf-16le below, still reach the caller.
    expect(new scope.TextDecoder('utf-8')).toBeInstanceOf(Utf8Only);
    expect(() => new scope.TextDecoder('utf-16le')).toThrow(RangeError);
    // Longer than one 4096-byte step: the pieces of 4096, 4096 and 1808 must add up.
    expect(new scope.TextDecoder('latin1').decode(new Uint8Array(10_000).fill(0x61))).toHaveLength(10_000);
  });

  test('a decoder that already reads Latin-1 is kept as it is', () => {
    const scope = { TextDecoder };
    installLatin1TextDecoder(scope);
    expect(scope.TextDecoder).toBe(TextDecoder);
  });
});
