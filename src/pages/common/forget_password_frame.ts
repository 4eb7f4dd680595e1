// The password form: a new login or payment password after an SMS code check, in three uses.
import { html, render } from 'lit-html';
import { definePage, restartApp } from '../../container/index.ts';
import { bindAlias } from '../../platform/push.ts';
import { accountFields } from '../../domain/account/accountForm.ts';
import { isPoneAvailable } from '../../script/validators.ts';
import { toastMsg } from '../../script/messages.ts';
import { phoneInput } from '../../script/inputs.ts';
import { clearLogin, getUser } from '../../script/keys.ts';
import { newPasswordFault } from '../../domain/account/password.ts';
import { submitHold } from '../../script/hold.ts';
import { sendForm } from '../../script/request.ts';
import { SUCCESS_STAY_MS } from '../../script/ui.ts';
import { userApi } from '../../data/user.ts';

/**
 * Where the form is opened from decides one of three uses, fixed once from the page parameters,
 * and that use selects both the endpoint and the way out. A tap on the button reads the shared
 * account fields, stops at the first fault with a toast, and otherwise posts the form. After a
 * success the page stays for SUCCESS_STAY_MS and then leaves through fnFinish.
 */
type Use = 'forgotten' | 'loginPassword' | 'payPassword';

const typePhone = phoneInput({ maxLength: 11 });

export default definePage((page) => {
  const { type, index } = page.pageParam;
  // 'get' wins before index is looked at. Otherwise 0 and '0' both mean the login password, and a
  // missing index becomes NaN and so means the payment password.
  const use: Use = type === 'get' ? 'forgotten' : Number(index) === 0 ? 'loginPassword' : 'payPassword';
  // A forgotten password goes to the same endpoint as a changed login password; these two differ
  // only in how the page ends.
  const api = use === 'payPassword' ? userApi.payPassword : userApi.loginPassword;
  // Without a stored user this is an empty string, which leaves the phone field editable; a stored
  // number fills the field and makes it readonly.
  const storedPhone = String(getUser()?.phone ?? '');
  const sending = submitHold(page, () => fnRender());

  const fields = accountFields(page, { smsTpye: 1, redraw: fnRender });

  // The first drawing reads `sending` and `fields`, so it has to come after both constants are
  // initialised.
  fnRender();

  // Gives the first problem in the order of the form, or undefined when the input may be sent.
  function fault(phone: string, verCode: string, newPwd: string, conPwd: string): string | undefined {
    if (!isPoneAvailable(phone)) return '请输入正确的手机号码！';
    if (!verCode) return '请输入验证码！';
    return newPasswordFault(newPwd, conPwd, '请输入新密码！');
  }

  function openMain() {
    const { phone, verCode, newPwd, conPwd } = fields.values();
    const problem = fault(phone, verCode, newPwd, conPwd);
    if (problem) return toastMsg(problem);
    const body = { phone, newPwd, conPwd, regType: 0, verCode };
    // On success the button stays disabled until the form goes away.
    void sendForm(0, api, body, '修改成功', () => page.setTimeout(fnFinish, SUCCESS_STAY_MS), sending);
  }

  function fnFinish() {
    if (use === 'forgotten') return page.closeWin('forget_password');
    // A new payment password leaves the login in place: this return comes before the records are
    // cleared.
    if (use === 'payPassword') return page.closeWin('psdRevise');
    // A new login password ends this login like every other way out: push unbound, records gone.
    bindAlias('');
    clearLogin();
    restartApp();
  }

  function fnRender() {
    render(
      html`<div class="form-page">
        <div class="form-list">
          <label class="form-row">
            <span class="form-label">账号：</span>
            <input
              name="phone"
              type="tel"
              placeholder="请输入账号"
              @input=${typePhone}
              .value=${storedPhone}
              ?readonly=${storedPhone !== ''}
            />
          </label>
          ${fields.view('新密码')}
        </div>
        <button type="button" class="btn-primary form-submit" ?disabled=${sending.held} @click=${openMain}>
          确定修改
        </button>
      </div>`,
      page.root,
    );
  }
});
