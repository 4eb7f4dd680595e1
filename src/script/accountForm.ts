// The fields that the registration and the password form share: phone, SMS code and a new password twice.
import type { PageContext } from '../container/index.ts';
import { passwordField } from './password.ts';
import { smsCodeButton, type SmsType } from './sms.ts';

/** The send-code button and the two password fields of an account form, and the typed values, trimmed. */
export function accountFields(page: PageContext, options: { smsTpye: SmsType; redraw: () => void }) {
  const text = (name: string) =>
    page.root.querySelector<HTMLInputElement>(`input[name=${name}]`)?.value.trim() ?? '';
  const pwd = passwordField({ name: 'newPwd', placeholder: '输入密码', redraw: options.redraw });
  const pwdAgain = passwordField({ name: 'conPwd', placeholder: '再次输入密码', redraw: options.redraw });
  return {
    sms: smsCodeButton(page, {
      smsTpye: options.smsTpye,
      phone: () => text('phone'),
      redraw: options.redraw,
    }),
    pwd,
    pwdAgain,
    values: () => ({
      phone: text('phone'),
      verCode: text('verCode'),
      newPwd: pwd.value(),
      conPwd: pwdAgain.value(),
    }),
  };
}
