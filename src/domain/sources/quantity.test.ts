/*
 * Checks both directions between the four typed quantity fields and the single text a goods source
 * stores: building the text first, then reading it back.
 */
import { describe, expect, it } from 'vitest';
import { quantityFields, quantityText } from './quantity.ts';

const wv = (weight1: string, weight2: string, volume1 = '', volume2 = '') => ({
  weight1,
  weight2,
  volume1,
  volume2,
});

describe('quantity text', () => {
  // Bounds compare as numbers, not as text: "9" sorts below "10", and "10.0" equals "10", keeping
  // the first spelling.
  it.each([
    [wv('12', '10'), '10-12吨'],
    [wv('10', '10'), '10吨'],
    [wv('10', '10.0'), '10吨'],
    [wv('', '5'), '5吨'],
    [wv('9', '10'), '9-10吨'],
    [wv('', '', '8', '8'), '8方'],
    [wv('1', '2', '9', '7'), '1-2吨，7-9方'],
    [wv('10', '12', '20', ''), '10-12吨，20方'],
    [wv('', ''), ''],
  ])('%o is %s', (fields, text) => {
    expect(quantityText(fields)).toBe(text);
  });

  // A single value returns in the first field only, whichever field it was typed in.
  it.each([
    ['10-12吨，20方', wv('10', '12', '20', '')],
    ['15-20方', wv('', '', '15', '20')],
    ['30吨', wv('30', '')],
    ['0.5-1.25吨，3-4方', wv('0.5', '1.25', '3', '4')],
    ['', wv('', '')],
  ])('%s reads back as %o', (text, fields) => {
    expect(quantityFields(text)).toEqual(fields);
  });
});
