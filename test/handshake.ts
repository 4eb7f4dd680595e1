// The app's side of the SMS handshake for stand-in tests: DES-ECB with PKCS#7 under the key, Base64 texts.
import des from 'des.js';

/** Enciphers a text to Base64, or deciphers Base64 to text, under the handshake key. */
export function cipher(type: 'encrypt' | 'decrypt', text: string, key: string): string {
  const c = des.DES.create({ type, key: Buffer.from(key) });
  const input = type === 'encrypt' ? Buffer.from(text) : Buffer.from(text, 'base64');
  const output = Buffer.from([...c.update(input), ...c.final()]);
  return type === 'encrypt' ? output.toString('base64') : output.toString('utf8');
}

/** The `token` of a send: the issued number times the multiplier, enciphered again. */
export const answerToken = (issued: string, key: string, multiplier: number): string =>
  cipher('encrypt', String(Number(cipher('decrypt', issued, key)) * multiplier), key);
