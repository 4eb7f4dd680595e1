// The send-code button of the account forms: the SMS handshake with the backend, then the resend countdown.
import { html } from 'lit-html';
import type { PageContext } from '../../container/index.ts';
import { desDecryptFromBase64, desEncryptToBase64 } from '../../platform/des.ts';
import { settings } from '../../settings.ts';
import { isPoneAvailable } from '../../script/validators.ts';
import { requestError, toastMsg } from '../../script/messages.ts';
import { settime, type SendButtonState } from '../../script/countdown.ts';
import { submitHold } from '../../script/hold.ts';
import { messageOf, requestUrl } from '../../script/request.ts';
import '../../script/form.css';
import { userApi } from '../../data/user.ts';

/** 0 asks for a registration code, 1 for a password code. */
export type SmsType = 0 | 1;

const TEMPLATE_ID = 181719;
/** Shown when the handshake token is refused without a message or does not decipher. */
export const TOKEN_FAILED_TEXT = '验证码获取失败，请稍后重试';

/**
 * The handshake answer to an issued token: the deciphered number times the multiplier, enciphered again;
 * undefined when the token does not decipher to a whole number.
 */
export function handshakeAnswer(issued: unknown): string | undefined {
  if (typeof issued !== 'string') return undefined;
  let text: string;
  try {
    text = desDecryptFromBase64(issued, settings.smsHandshakeKey);
  } catch {
    return undefined;
  }
  if (!/^\d+$/.test(text)) return undefined;
  // BigInt keeps the product exact and writes it without sign, leading zeros or fraction.
  const product = BigInt(text) * BigInt(settings.smsHandshakeMultiplier);
  return desEncryptToBase64(product.toString(), settings.smsHandshakeKey);
}

export interface SmsCodeButtonOptions {
  smsTpye: SmsType;
  /** The form's phone field as it reads now. */
  phone: () => string;
  /** Draws the form again after the button's look changed. */
  redraw: () => void;
}

/** The send-code button of a form page; `view` draws it with its current look. */
export function smsCodeButton(page: PageContext, options: SmsCodeButtonOptions) {
  let label = '发送验证码';
  // Held from the tap through the handshake, the send and the resend countdown.
  const sending = submitHold(page, () => options.redraw());

  function showCountdown(next: SendButtonState) {
    label = next.label;
    if (!next.disabled) sending.release();
    options.redraw();
  }

  /**
   * Checks the number and asks for a handshake token; the button stays dimmed until the send is answered
   * and is usable again after any failure.
   */
  function fnTest() {
    if (sending.held) return;
    const mobileNum = options.phone().trim();
    if (!isPoneAvailable(mobileNum)) return toastMsg('请输入正确的手机号！');
    void sending.send(async () => {
      let token: string | undefined;
      const asked = await requestUrl(
        0,
        userApi.smsToken,
        {},
        '',
        (ret) => {
          token = handshakeAnswer(ret.data);
          if (token === undefined) requestError(TOKEN_FAILED_TEXT);
        },
        (ret) => requestError(messageOf(ret) || TOKEN_FAILED_TEXT),
      );
      if (asked !== 'success') return asked;
      return token === undefined ? 'failed' : fnTests(mobileNum, token);
    });
  }

  /** Sends the code with the answered token, then counts down before the next send. */
  function fnTests(mobileNum: string, token: string) {
    const body = { mobileNum, smsTpye: options.smsTpye, regType: 0, tempId: TEMPLATE_ID, token };
    return requestUrl(
      0,
      userApi.smsSend,
      body,
      '验证码已发送成功,请注意查收',
      () => settime(page, showCountdown),
      (ret) => requestError(messageOf(ret)),
    );
  }

  return {
    view: () =>
      html`<button type="button" class="sms-send" ?disabled=${sending.held} @click=${fnTest}>
        ${label}
      </button>`,
  };
}
