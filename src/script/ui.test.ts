// Remote pages load only from whole http(s) addresses.
import { describe, expect, it } from 'vitest';
import { wholeWebAddress } from './ui.ts';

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
