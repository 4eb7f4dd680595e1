/*
 * Holds the DES helpers to fixed results in both directions, then to their refusals. The known
 * answers run each pair through encryption and decryption, so an error that cancelled itself out
 * in a round trip would still show. The damaged texts are matched by message, which tells the
 * stage that refused them: alphabet, block length or padding.
 */
import { describe, expect, it } from 'vitest';
import { desDecryptFromBase64, desEncryptToBase64 } from './des.ts';

// Cipher texts made with an independent DES-ECB/PKCS#7 implementation.
const knownAnswers = [
  { key: '12345678', plain: '123', cipher: 'LDiFUdf0iew=' },
  { key: '12345678', plain: '', cipher: '/rlZt9RkL8s=' },
  { key: '12345678', plain: '12345678', cipher: 'ltACiHjVjIn+uVm31GQvyw==' },
  { key: '12345678', plain: '0042', cipher: 'vOhYZsmuCe8=' },
  { key: '12345678', plain: '货主Korva', cipher: 'FOeeDQ8LGHfrj1kBWEjE9A==' },
  { key: '35761249', plain: '1234', cipher: 'zEdm84MEWy0=' },
  { key: '35761249', plain: '33318', cipher: '+bz2nFykYbo=' },
];

describe('DES cipher', () => {
  it.each(knownAnswers)('enciphers and deciphers "$plain" under $key', ({ key, plain, cipher }) => {
    expect(desEncryptToBase64(plain, key)).toBe(cipher);
    expect(desDecryptFromBase64(cipher, key)).toBe(plain);
  });

  // An empty text matches the Base64 pattern, so the length check has to refuse it; `MTIz` is
  // sound Base64 too, but decodes to 3 bytes.
  it.each([
    { name: 'a text outside the Base64 alphabet', b64: 'LDiF*df0iew=', error: /Base64/ },
    { name: 'Base64 without its padding', b64: 'LDiFUdf0iew', error: /Base64/ },
    { name: 'an empty text', b64: '', error: /blocks/ },
    { name: 'a partial block', b64: 'MTIz', error: /blocks/ },
    { name: 'a pad byte larger than a block', b64: 'ltACiHjVjIk=', error: /padding/ },
    { name: 'a zero pad byte', b64: 'GVm6kyoyvrQ=', error: /padding/ },
  ])('refuses $name', ({ b64, error }) => {
    expect(() => desDecryptFromBase64(b64, '12345678')).toThrow(error);
  });

  it('refuses a key that is not 8 bytes', () => {
    expect(() => desEncryptToBase64('1', '1234567')).toThrow(/8 bytes/);
    // Eight characters, yet 2 × 3 + 6 = 12 bytes in UTF-8: the length counts bytes.
    expect(() => desEncryptToBase64('1', '货主345678')).toThrow(/8 bytes/);
  });
});
