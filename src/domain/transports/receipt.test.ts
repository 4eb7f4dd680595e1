// The receipt's money: the loss and freight of a table of weights, factors and prices, exactly rounded.
import { describe, expect, it } from 'vitest';
import { decimal } from '../../script/money.ts';
import { agentPriceOf, getlossWeight, type LossInputs } from './receipt.ts';

/**
 * Worked through: 0.1 is missing and the allowance is 10 × 0.003 = 0.03, so the loss is 0.07,
 * worth 0.07 × 500 = 35.00. Freight is 9.9 × 80 = 792, less 35 = 757.00.
 */
const base: LossInputs = {
  start: '10',
  end: '9.9',
  cargoPrice: '500',
  freightPrice: '80',
  lossFactor: 0.003,
  agentPrice: null,
};

describe('receipt money', () => {
  // Each case overrides some base inputs. "0" and "0.00" are different results: equal weights give
  // 0 − 0.03, below zero and so written "0", while its value 0 × 500 is exactly zero and written
  // "0.00". Agent price 90 changes only the final freight: 9.9 × 90 − 35 = 856.00. A loss of 8.97
  // × 5000 = 44850.00 exceeds the freight of 1, so both freights show "0".
  it.each([
    { case: 'the worked example', inputs: {}, want: ['0.07', '35.00', '757.00', '757.00'] },
    {
      case: 'with agent price 90',
      inputs: { agentPrice: decimal(90) },
      want: ['0.07', '35.00', '757.00', '856.00'],
    },
    // 9.95 × 45.5 is exactly 452.725, which binary floating point holds as 452.72499...
    {
      case: 'a half cent rounds away from zero',
      inputs: { start: '9.95', end: '9.95', freightPrice: '45.5', lossFactor: 0 },
      want: ['0.00', '0.00', '452.73', '452.73'],
    },
    {
      case: 'equal weights with an allowance: the loss is below zero',
      inputs: { end: '10' },
      want: ['0', '0.00', '800.00', '800.00'],
    },
    {
      case: 'arrival above loading: freight on the loading weight',
      inputs: { end: '10.5', agentPrice: decimal(90) },
      want: ['0', '0', '800.00', '900.00'],
    },
    {
      case: 'a loss worth more than the freight',
      inputs: { end: '1', cargoPrice: '5000', freightPrice: '1' },
      want: ['8.97', '44850.00', '0', '0'],
    },
    { case: 'loading weight emptied', inputs: { start: '' }, want: ['0', '0', '0', '0'] },
    { case: 'arrival weight blank', inputs: { end: '  ' }, want: ['0', '0', '0', '0'] },
    {
      case: 'absent factor counts as 0',
      inputs: { lossFactor: undefined },
      want: ['0.10', '50.00', '742.00', '742.00'],
    },
    {
      case: 'null factor counts as 0',
      inputs: { lossFactor: null },
      want: ['0.10', '50.00', '742.00', '742.00'],
    },
    { case: 'factor as text', inputs: { lossFactor: '0.003' }, want: ['0.07', '35.00', '757.00', '757.00'] },
    {
      case: 'an empty cargo price counts as 0',
      inputs: { cargoPrice: '' },
      want: ['0.07', '0.00', '792.00', '792.00'],
    },
    { case: 'a factor that is no number', inputs: { lossFactor: 'abc' }, want: ['', '', '', ''] },
    { case: 'a weight that is no number', inputs: { start: '1e3' }, want: ['', '', '', ''] },
  ])('$case', ({ inputs, want }) => {
    // The spread replaces just the named inputs; an explicit undefined replaces too, which is how
    // the absent factor is tested.
    const { lossWeight, lossMoney, freightAmount, finalFreight } = getlossWeight({ ...base, ...inputs });
    expect([lossWeight, lossMoney, freightAmount, finalFreight]).toEqual(want);
  });

  // Zero has to become null: the freight falls back to the unit price only on null, so a kept 0
  // would be used as the price.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0.00', null],
    ['abc', null],
    [90, '90'],
    ['85.5', '85.5'],
  ])('agent price %j counts as %j', (value, want) => {
    // Compares the price as plain text; `?? null` turns the undefined of the optional call back
    // into the expected null.
    expect(agentPriceOf(value)?.toFixed() ?? null).toBe(want);
  });
});
