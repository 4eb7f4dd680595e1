// Phone numbers, credit codes and plain names by their shapes; remote pages only from whole http(s) addresses.
import { describe, expect, it } from 'vitest';
import { isCharterNum, isPoneAvailable, isText, wholeWebAddress } from './validators.ts';

// Either pattern may match, each anchored at both ends, so a leading space or +86 fails.
// 15412345678 fails because the digit after 15 may not be 4; 0571-123456 has six digits after the
// hyphen where seven or eight are needed.
describe('isPoneAvailable', () => {
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['0571-1234567', true],
    ['01012345678', true],
    ['0755-12345678', true],
    ['15412345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['+8613812345678', false],
    [' 13812345678', false],
    ['0571-123456', false],
  ])('%s → %s', (text, ok) => expect(isPoneAvailable(text)).toBe(ok));
});

// The shape is two code characters, six digits, then ten code characters. 91A50100M000100Y43 fails
// because its A, a legal letter elsewhere, stands in the digits-only stretch.
describe('isCharterNum', () => {
  it.each([
    ['91350100M000100Y43', true],
    ['9135010000010000AB', true],
    ['91350100O000100Y43', false],
    ['91350100m000100Y43', false],
    ['9I350100M000100Y43', false],
    ['91350100M000100Y4', false],
    ['91350100M000100Y431', false],
    ['91A50100M000100Y43', false],
  ])('%s → %s', (text, ok) => expect(isCharterNum(text)).toBe(ok));
});

// The pattern needs at least one character, so the empty text fails.
describe('isText', () => {
  it.each([
    ['钢材A1', true],
    ['coal', true],
    ['钢 材', false],
    ['钢材!', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isText(text)).toBe(ok));
});

// /yinsi has no base to resolve against, so URL throws and the catch gives null; the javascript,
// data and file addresses parse but fail the protocol check.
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
