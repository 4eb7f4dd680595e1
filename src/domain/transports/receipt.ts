// The money of a receipt: the loss beyond the allowance and the freight it leaves, in exact decimals.
import { decimal, fixed2, round2, type Decimal } from '../../script/money.ts';

/** What the loss computation reads: the field texts and the record's factor and agent price. */
export interface LossInputs {
  /** Loading and arrival weights, cargo price and freight unit price, as their fields hold them. */
  start: string;
  end: string;
  cargoPrice: string;
  freightPrice: string;
  /** The record's `lossFactor`: absent, null and empty count as 0. */
  lossFactor: unknown;
  /** The kept agent price, or null for none. */
  agentPrice: Decimal | null;
}

/** The three computed fields, and the final freight that the confirmation sends. */
export interface LossResult {
  lossWeight: string;
  lossMoney: string;
  freightAmount: string;
  finalFreight: string;
}

const ZEROS: LossResult = { lossWeight: '0', lossMoney: '0', freightAmount: '0', finalFreight: '0' };
/** Inputs that are no numbers leave the fields empty, so that nothing can be confirmed with them. */
const UNREADABLE: LossResult = { lossWeight: '', lossMoney: '', freightAmount: '', finalFreight: '' };

/** An empty or missing value counts as 0; null marks one that is no number. */
function valueOf(value: unknown): Decimal | null {
  if (value === undefined || value === null) return decimal(0);
  if (typeof value === 'string' && value.trim() === '') return decimal(0);
  return decimal(value);
}

/** Rounded half away from zero to two decimals, written with both; a result below zero shows "0". */
export function moneyText(value: Decimal): string {
  return round2(value).lt(0) ? '0' : fixed2(value);
}

/** The agent price that counts: absent, null, empty and zero all mean none. */
export function agentPriceOf(value: unknown): Decimal | null {
  const price = typeof value === 'string' || typeof value === 'number' ? decimal(value) : null;
  return price && !price.eq(0) ? price : null;
}

/**
 * The freight is paid on the smaller of the two weights, less the value of what was lost beyond the
 * allowance (the loading weight times the loss factor); each step reads the result shown before it.
 */
export function getlossWeight(inputs: LossInputs): LossResult {
  if (inputs.start.trim() === '' || inputs.end.trim() === '') return ZEROS;
  const [s, e, p, f, k] = [
    inputs.start,
    inputs.end,
    inputs.cargoPrice,
    inputs.freightPrice,
    inputs.lossFactor,
  ].map(valueOf);
  if (!s || !e || !p || !f || !k) return UNREADABLE;
  const a = inputs.agentPrice;
  if (s.lt(e)) {
    return {
      lossWeight: '0',
      lossMoney: '0',
      freightAmount: moneyText(s.times(f)),
      finalFreight: moneyText(s.times(a ?? f)),
    };
  }
  const lossWeight = moneyText(s.minus(e).minus(s.times(k)));
  const lossMoney = moneyText(decimal(lossWeight)!.times(p));
  const money = decimal(lossMoney)!;
  return {
    lossWeight,
    lossMoney,
    freightAmount: moneyText(e.times(f).minus(money)),
    finalFreight: moneyText(e.times(a ?? f).minus(money)),
  };
}
