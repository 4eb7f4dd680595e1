// The fields that the registration and the password form share: phone, SMS code and a new password twice.
import { html } from 'lit-html';
import type { PageContext } from '../../container/index.ts';
import { passwordField } from './password.ts';
import { smsCodeButton, type SmsType } from './sms.ts';

/**
 * The code row with its send button and the two password rows of an account form (`view`, with the first
 * password row's label), and the typed values, trimmed.
 */
export function accountFields(page: PageContext, options: { smsTpye: SmsType; redraw: () => void }) {
  const text = (name: string) =>
    page.root.querySelector<HTMLInputElement>(`input[name=${name}]`)?.value.trim() ?? '';
  const pwd = passwordField({ name: 'newPwd', placeholder: '输入密码', redraw: options.redraw });
  const pwdAgain = passwordField({ name: 'conPwd', placeholder: '再次输入密码', redraw: options.redraw });
  const sms = smsCodeButton(page, {
    smsTpye: options.smsTpye,
    phone: () => text('phone'),
    redraw: options.redraw,
  });
  return {
    view: (passwordLabel: string) =>
      html`<div class="form-row">
          <span class="form-label">手机验证码</span>
          <input name="verCode" type="tel" maxlength="6" placeholder="输入验证码" />
          ${sms.view()}
        </div>
        <div class="form-row">
          <span class="form-label">${passwordLabel}</span>
          ${pwd.view()}
        </div>
        <div class="form-row">
          <span class="form-label"></span>
          ${pwdAgain.view()}
        </div>`,
    values: () => ({
      phone: text('phone'),
      verCode: text('verCode'),
      newPwd: pwd.value(),
      conPwd: pwdAgain.value(),
    }),
  };
}
