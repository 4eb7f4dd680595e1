// The stand-in's money: exact amounts read from bodies and records, and written as the backend writes them.
// The decimals are the app's own exact ones (src/script/money.ts), so both sides round alike.
import Big from 'big.js';
import { decimal, fixed2, round2 } from '../src/script/money.ts';

export { decimal, fixed2, round2 };

/** The balances of a shipper that has never had any. */
export const noBalance = { cashBalance: '0.00', settleBalance: '0.00' };

const PLAIN = /^\d+(\.\d+)?$/;

/** An exact positive amount written plainly (digits, a point and digits), as a text or a number; else null. */
export function positive(value: unknown): Big | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !PLAIN.test(text.trim())) return null;
  const amount = new Big(text.trim());
  return amount.gt(0) ? amount : null;
}

/** Rounded half away from zero to cents, and none below zero: a loss or a freight of a receipt. */
export const nonNegativeCents = (value: Big): Big => {
  const rounded = round2(value);
  return rounded.lt(0) ? new Big(0) : rounded;
};

/** An amount with at least two decimals, as the balances are written: nothing is rounded away. */
export const balanceText = (value: Big): string => value.toFixed(Math.max(2, value.c.length - value.e - 1));
