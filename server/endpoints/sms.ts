// SMS endpoints: the DES handshake token, the code send, and the code check used by the password forms.
import { randomInt } from 'node:crypto';
import des from 'des.js';
import { userApi } from '../../src/data/user.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { userByPhone } from '../store.ts';
import { open, type EndpointTable } from './table.ts';
import type { Store } from '../types.ts';

const tokenLifeMs = 5 * 60_000;
const codeLifeMs = 10 * 60_000;
const resendMs = 60_000;
const templateId = '181719';
/** Wrong codes a sent code survives; the next wrong one spends it, so guessing needs a new send. */
const maxWrongTries = 5;

/** DES-ECB with PKCS#7 padding under the handshake key (its UTF-8 bytes). */
function desEcb(type: 'encrypt' | 'decrypt', key: string, data: Uint8Array): Uint8Array {
  const cipher = des.DES.create({ type, key: Buffer.from(key, 'utf8') });
  return Uint8Array.from([...cipher.update(data), ...cipher.final()]);
}

/** The plain text of a Base64 handshake token, or undefined when it does not decipher. */
function decipherToken(key: string, token: unknown): string | undefined {
  const bytes = Buffer.from(String(token ?? ''), 'base64');
  if (bytes.length === 0 || bytes.length % 8 !== 0) return undefined;
  try {
    return Buffer.from(desEcb('decrypt', key, bytes)).toString('utf8');
  } catch {
    return undefined; // bad padding: not enciphered under our key
  }
}

/** Drops expired handshake numbers so the map does not grow over a long run. */
function pruneTokens(store: Store, now: number): void {
  for (const [answer, expiresAt] of store.smsTokens) if (expiresAt <= now) store.smsTokens.delete(answer);
}

/** The refusal for a wrong, stale or used code, or undefined when `verCode` is the phone's live code. */
export function checkVerCode(
  store: Store,
  phone: string,
  verCode: unknown,
  now: number,
): Envelope | undefined {
  const sent = store.smsCodes.get(phone);
  if (!sent || sent.expiresAt <= now) return fail('验证码错误或已过期');
  if (sent.code === String(verCode ?? '').trim()) return undefined;
  if (++sent.wrongTries < maxWrongTries) return fail('验证码错误或已过期');
  sent.expiresAt = 0;
  return fail('验证码错误次数过多，请重新获取');
}

/** Spends the phone's code; called once the request it verified has succeeded. */
export function useVerCode(store: Store, phone: string): void {
  const sent = store.smsCodes.get(phone);
  if (sent) sent.expiresAt = 0; // keep sentAt for the resend limit
}

export const sms: EndpointTable = {
  [`common/${userApi.smsToken.path}`]: open(userApi.smsToken, ({ store, settings, clock }) => {
    pruneTokens(store, clock.now());
    const issued = String(randomInt(0, 100_000_000)).padStart(8, '0');
    store.smsTokens.set(String(Number(issued) * settings.smsHandshakeMultiplier), clock.now() + tokenLifeMs);
    const token = desEcb('encrypt', settings.smsHandshakeKey, Buffer.from(issued, 'utf8'));
    return ok(Buffer.from(token).toString('base64'));
  }),

  [`common/${userApi.smsSend.path}`]: open(userApi.smsSend, ({ body, store, settings, clock, onSmsSent }) => {
    const at = clock.now();
    pruneTokens(store, at);
    const answer = decipherToken(settings.smsHandshakeKey, body.token);
    if (answer === undefined || !store.smsTokens.has(answer)) return fail('验证失败');
    store.smsTokens.delete(answer); // single use, whatever follows

    if (String(body.tempId) !== templateId) return fail('短信模板不存在');
    const phone = body.mobileNum.trim();
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号');
    const registered = userByPhone(store, phone) !== undefined;
    const type = String(body.smsTpye);
    if (type === '0' && registered) return fail('该手机号已注册');
    if (type === '1' && !registered) return fail('该手机号未注册');
    if (type !== '0' && type !== '1') return fail('短信类型错误');

    const last = store.smsCodes.get(phone);
    if (last && at - last.sentAt < resendMs) return fail('发送过于频繁，请稍后再试');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    store.smsCodes.set(phone, { code, sentAt: at, expiresAt: at + codeLifeMs, wrongTries: 0 });
    onSmsSent(phone, code);
    return ok(undefined, '验证码已发送');
  }),
};
