/*
 * Checks decimalSum with chosen amounts and then with random cent amounts, comparing the exact
 * text so that drift or a leftover zero shows.
 */
import fc from 'fast-check';
import { decimalSum } from './money';

describe('decimalSum', () => {
  // In the exponent row 1e-7 needs scale 7 and 2e21 scale 0, so both are added at scale 7.
  test.each<[string, unknown[], string]>([
    ['nothing chosen', [], '0'],
    ['0.1 + 0.2 exactly', [0.1, 0.2], '0.3'],
    ['number and text mixed', [100, '20.5'], '120.5'],
    ['trailing zeros dropped, whole sum without a point', ['100.00', 200], '300'],
    ['a sum of zeros', ['0.00', 0], '0'],
    ['whitespace around a text amount', [' 12.30 ', '0.7'], '13'],
    ['a refund lowers the sum', ['50', '-20.25'], '29.75'],
    ['below one', ['.5', '0.05'], '0.55'],
    ['numbers that print with an exponent', [1e-7, 2e21], '2000000000000000000000.0000001'],
    ['beyond floating-point precision', ['9007199254740993', '0.01'], '9007199254740993.01'],
    ['unreadable amounts count as nothing', ['abc', null, undefined, '', Number.NaN, {}, '12'], '12'],
  ])('%s', (_name, amounts, expected) => {
    expect(decimalSum(amounts)).toBe(expected);
  });

  test('cent amounts add up to what integer cents add up to', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -10_000_000, max: 10_000_000 }), { maxLength: 30 }), (cents) => {
        const amounts = cents.map((c, i) => (i % 2 ? (c / 100).toFixed(2) : c / 100));
        const total = cents.reduce((a, b) => a + b, 0);
        // Integer cents give the reference: 1250 becomes "12.50", then 12.5, then "12.5". At most
        // 30 × 10,000,000 cents are summed, well within exact integers.
        expect(decimalSum(amounts)).toBe(String(Number((total / 100).toFixed(2))));
      }),
    );
  });
});
