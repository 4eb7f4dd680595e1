// DES in ECB mode with PKCS#7 padding, for the SMS handshake; cipher texts travel as Base64.
import des from 'des.js';

const BLOCK = 8;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function keyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key);
  if (bytes.length !== BLOCK) throw new Error(`DES key must be ${BLOCK} bytes, got ${bytes.length}`);
  return bytes;
}

function pad(data: Uint8Array): Uint8Array {
  const fill = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + fill);
  out.set(data);
  out.fill(fill, data.length);
  return out;
}

function unpad(data: number[]): Uint8Array {
  const fill = data[data.length - 1];
  const valid = fill >= 1 && fill <= BLOCK && data.slice(-fill).every((byte) => byte === fill);
  if (!valid) throw new Error('DES cipher text has bad padding (wrong key or damaged text)');
  return Uint8Array.from(data.slice(0, -fill));
}

function run(type: 'encrypt' | 'decrypt', key: string, data: Uint8Array): number[] {
  // Padding is ours: the library's own unpadding does not reject damaged texts.
  const cipher = des.DES.create({ type, key: keyBytes(key), padding: false });
  return cipher.update(data).concat(cipher.final());
}

function toBase64(bytes: number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('Not a Base64 text');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** Enciphers the UTF-8 bytes of `plain` under `key` and returns the cipher text as Base64. */
export function desEncryptToBase64(plain: string, key: string): string {
  return toBase64(run('encrypt', key, pad(new TextEncoder().encode(plain))));
}

/** Deciphers a Base64 cipher text under `key` and reads the result as UTF-8 text. */
export function desDecryptFromBase64(b64: string, key: string): string {
  const data = fromBase64(b64);
  if (data.length === 0 || data.length % BLOCK !== 0) {
    throw new Error(`DES cipher text must be a whole number of ${BLOCK}-byte blocks`);
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(unpad(run('decrypt', key, data)));
}
