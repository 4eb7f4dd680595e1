// What a numeric field and a phone field keep of what is typed or pasted into them.
import { describe, expect, it } from 'vitest';
import { cleanNumberText, phoneInput } from './inputs.ts';

describe('clearNoNum', () => {
  it.each([
    ['.', 'plain', ''],
    ['.', 'goods', '0.'],
    ['.5', 'goods', '0.5'],
    ['12.345', 'plain', '12.34'],
    ['1.2.', 'plain', '1.2'],
    ['1..2', 'plain', '1.2'],
    ['007', 'plain', '7'],
    ['00', 'plain', '0'],
    ['0.5', 'plain', '0.5'],
    ['abc', 'plain', ''],
    ['1a2b', 'plain', '12'],
    ['123456789012345678901234', 'plain', '123456789012345678901234'],
  ] as const)('%j (%s) → %j', (typed, variant, expected) =>
    expect(cleanNumberText(typed, variant)).toBe(expected),
  );
});

describe('phone fields', () => {
  /** The text a phone field keeps after `typed` arrives in it at once, as a paste does. */
  function kept(typed: string, options: Parameters<typeof phoneInput>[0]): string {
    const input = document.createElement('input');
    input.value = typed;
    input.addEventListener('input', phoneInput(options));
    input.dispatchEvent(new Event('input'));
    return input.value;
  }

  const login = { digitsOnly: true, maxLength: 11 };
  it.each([
    [' 138 0000 0000 ', login, '13800000000'],
    ['+86 138-0000-0000', login, '13800000000'],
    ['+8613800000000', login, '13800000000'],
    ['0086 (138) 0000 0000', login, '13800000000'],
    ['138a0000b0000', login, '13800000000'],
    // A landline keeps its leading 0 and, where there is no limit, every digit.
    ['(0311) 8601-2345', { digitsOnly: true }, '031186012345'],
    // A field that keeps more than digits loses the separators and the country code all the same.
    ['+86 138-0000-0000', { maxLength: 11 }, '13800000000'],
    // A country code with nothing after it is still being typed: it stays until the number follows.
    ['+86', { maxLength: 11 }, '+86'],
  ])('%j with %j keeps %j', (typed, options, text) => expect(kept(typed, options)).toBe(text));
});
