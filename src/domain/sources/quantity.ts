// The quantity text of a goods source ("10-12吨，20方") built from the four typed fields, and read back.
import { decimal } from '../../script/money.ts';
import type { QuantityTexts } from './calls.ts';

const WEIGHT = '吨';
const VOLUME = '方';
const JOIN = '，';

/** One range: "" when both are empty, one value when only one is given or both are equal, else low-high. */
function rangeText(first: string, second: string, unit: string): string {
  if (!first && !second) return '';
  if (!first || !second) return (first || second) + unit;
  const a = decimal(first);
  const b = decimal(second);
  const order = a && b ? a.cmp(b) : first === second ? 0 : -1;
  if (order === 0) return first + unit;
  return order < 0 ? `${first}-${second}${unit}` : `${second}-${first}${unit}`;
}

/** `goodsNum` of the four texts: the weight part, the volume part, or both joined by "，". */
export function quantityText(wv: QuantityTexts): string {
  const weight = rangeText(wv.weight1, wv.weight2, WEIGHT);
  const volume = rangeText(wv.volume1, wv.volume2, VOLUME);
  return weight && volume ? weight + JOIN + volume : weight || volume;
}

/** The low and high value of one part; the unit is its last character. */
function rangeValues(part: string): [string, string] {
  const dash = part.indexOf('-');
  if (dash < 0) return [part.slice(0, -1), ''];
  return [part.slice(0, dash), part.slice(dash + 1, -1)];
}

/** The four texts of a `goodsNum`: two parts are weight then volume; one part is the weight when it holds "吨". */
export function quantityFields(goodsNum: string): QuantityTexts {
  const parts = goodsNum.split(JOIN);
  let weight = '';
  let volume = '';
  if (parts.length >= 2) [weight, volume] = parts;
  else if (parts[0].includes(WEIGHT)) weight = parts[0];
  else volume = parts[0];
  const [weight1, weight2] = weight ? rangeValues(weight) : ['', ''];
  const [volume1, volume2] = volume ? rangeValues(volume) : ['', ''];
  return { weight1, weight2, volume1, volume2 };
}
