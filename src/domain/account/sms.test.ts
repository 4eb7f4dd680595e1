// The handshake answer: the issued number times the multiplier, enciphered under the handshake key.
import { describe, expect, it } from 'vitest';
import { desDecryptFromBase64, desEncryptToBase64 } from '../../platform/des.ts';
import { settings } from '../../settings.ts';
import { handshakeAnswer } from './sms.ts';

const key = settings.smsHandshakeKey;
/**
 * Computed from the setting, so the expected products follow a changed multiplier; BigInt keeps
 * them exact.
 */
const times = (n: bigint) => (n * BigInt(settings.smsHandshakeMultiplier)).toString();

describe('handshakeAnswer', () => {
  // "00000012" and "12" must give the same product, since leading zeros vanish when the text
  // becomes a number.
  it.each([
    { issued: '00000012', product: times(12n) },
    { issued: '12', product: times(12n) },
    { issued: '99999999', product: times(99999999n) },
    { issued: '0', product: '0' },
  ])('answers $issued with the enciphered $product', ({ issued, product }) => {
    const answer = handshakeAnswer(desEncryptToBase64(issued, key));
    expect(desDecryptFromBase64(answer!, key)).toBe(product);
  });

  // A missing token stops at the type check. "12.5" deciphers but fails the digits-only test,
  // which also needs at least one digit; an error thrown while deciphering is caught and gives
  // undefined too.
  it.each([
    { name: 'no token', token: undefined },
    { name: 'a token that is not Base64', token: '***' },
    { name: 'a token under another key', token: desEncryptToBase64('12345678', '87654321') },
    { name: 'a token that is not a whole number', token: desEncryptToBase64('12.5', key) },
    { name: 'an empty number', token: desEncryptToBase64('', key) },
  ])('has no answer to $name', ({ token }) => {
    expect(handshakeAnswer(token)).toBeUndefined();
  });
});
