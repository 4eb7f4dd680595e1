// Remote pages load only from whole http(s) addresses; phone fields keep a number as people paste it.
import { describe, expect, it } from 'vitest';
import { phoneInput, wholeWebAddress } from './ui.ts';

// "/yinsi" and the empty text make new URL throw, which becomes null; the javascript:, data: and
// file: addresses parse but fail the protocol check.
describe('wholeWebAddress', () => {
  it.each([
    ['https://example.com/yinsi', 'https://example.com/yinsi'],
    ['http://127.0.0.1:8080/yinsi', 'http://127.0.0.1:8080/yinsi'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/yinsi', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%j → %j', (text, address) => expect(wholeWebAddress(text)).toBe(address));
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
