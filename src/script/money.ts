// Money and quantities in exact decimals: the one place that parses, rounds and writes them.
import Big from 'big.js';

export type Decimal = Big;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The exact value of a typed text or a backend number; null when it is not a finite decimal. */
export function decimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Big(text) : null;
}

/** The exact value written out in full (no exponent), without a negative zero: 1.1 × 3 is "3.3". */
export function decimalText(value: Decimal): string {
  return value.eq(0) ? '0' : value.toFixed();
}

/** Rounded half away from zero to two decimals. */
export const round2 = (value: Decimal): Decimal => value.round(2, Big.roundHalfUp);

/** Rounded half away from zero and written with both decimals; never "-0.00". */
export function fixed2(value: Decimal): string {
  const rounded = round2(value);
  return rounded.eq(0) ? '0.00' : rounded.toFixed(2);
}

/** The sum of values, exact. */
export const sum = (values: readonly Decimal[]): Decimal => values.reduce((a, b) => a.plus(b), new Big(0));
