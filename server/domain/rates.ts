import type { MerchantRow } from './rows';

// Fee rates per payment channel. Zero values are numbers, which the fee page leaves out; the
// rest are texts as a payment service delivers them.

export interface FeeRate {
  pay_type: string;
  rate: string | number;
  amount: string | number;
  extra_rate: string | number;
  extra_amount: string | number;
}

const STANDARD: FeeRate[] = [
  { pay_type: 'WX', rate: '0.38', amount: '1.00', extra_rate: 0, extra_amount: 0 },
  { pay_type: 'ALI', rate: '0.38', amount: '1.00', extra_rate: 0, extra_amount: 0 },
  { pay_type: 'UNION_LARGE', rate: '0.60', amount: '1.00', extra_rate: '0.00', extra_amount: 0 },
  { pay_type: 'UNION', rate: '0.38', amount: '1.00', extra_rate: 0, extra_amount: 0 },
  { pay_type: 'PYP_LARGE', rate: '0.60', amount: '1.00', extra_rate: '0.10', extra_amount: 0 },
  { pay_type: 'PYP', rate: '0.38', amount: '1.00', extra_rate: 0, extra_amount: 0 },
];

/** The rates of a merchant; an account without an application sees the standard offer. */
export function ratesOf(_merchant: MerchantRow | null): FeeRate[] {
  return STANDARD.map((rate) => ({ ...rate }));
}
