// Money arrives from the service as text or number ("20.50", 100, 0.1). Adding such amounts in
// floating point drifts (0.1 + 0.2 gives 0.30000000000000004), so sums are kept as an integer
// count of the smallest decimal unit they need, in BigInt, and only turned back into text at
// the end.

interface Decimal {
  /** The value times 10^scale. */
  units: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The longest exponent accepted; beyond it a value is no amount but a typing accident. */
const MAX_EXPONENT = 400;

/**
 * Reads an amount as an exact decimal. Numbers go through their shortest decimal text, which
 * is what the service meant by them; anything that is not a decimal numeral reads as nothing.
 */
export function readDecimal(value: unknown): Decimal | undefined {
  let source: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    source = String(value);
  } else if (typeof value === 'string') {
    source = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(source);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  let digits = whole + fraction;
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const magnitude = BigInt(digits || '0');
  return { units: sign === '-' ? -magnitude : magnitude, scale };
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

/** The decimal in its shortest form: no trailing zeros, no point for a whole value. */
function format({ units, scale }: Decimal): string {
  const negative = units < 0n;
  let digits = (negative ? -units : units).toString();
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0');
    const whole = digits.slice(0, digits.length - scale);
    const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
    digits = fraction ? `${whole}.${fraction}` : whole;
  }
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/**
 * The exact sum of the amounts, as text in its shortest form: 100 and "20.5" give "120.5",
 * "100.00" and 200 give "300", no amounts give "0". An amount that is no decimal numeral
 * counts as nothing rather than turning the whole sum unreadable.
 */
export function decimalSum(amounts: readonly unknown[]): string {
  const values = amounts.map(readDecimal).filter((v): v is Decimal => v !== undefined);
  const scale = values.reduce((most, v) => Math.max(most, v.scale), 0);
  const units = values.reduce((total, v) => total + rescale(v, scale), 0n);
  return format({ units, scale });
}
