// The registration form: region, phone, SMS code, password twice and the agreement, sent as a new account.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { accountFields } from '../../domain/account/accountForm.ts';
import { isPoneAvailable } from '../../script/validators.ts';
import { toastMsg } from '../../script/messages.ts';
import { phoneInput } from '../../script/inputs.ts';
import { textOr } from '../../script/values.ts';
import { newPasswordFault } from '../../domain/account/password.ts';
import { submitHold } from '../../script/hold.ts';
import { sendForm } from '../../script/request.ts';
import chevron from '../../image/chevron_right.svg';
import './register.css';
import { userApi, type Region } from '../../data/user.ts';
import type { RegisterFormCalls } from '../../domain/account/calls.ts';

const typePhone = phoneInput({ maxLength: 11 });

export default definePage((page) => {
  let region: Region | undefined;
  let agreed = true;
  const sending = submitHold(page, () => fnRender());
  const fields = accountFields(page, { smsTpye: 0, redraw: fnRender });

  page.expose({ backfillRegionInfo } satisfies RegisterFormCalls);
  fnRender();

  /** Run by the region list with the tapped region. */
  function backfillRegionInfo(record: Region) {
    region = { id: record.id, areaName: textOr(record.areaName) };
    fnRender();
  }

  function fault(phone: string, verCode: string, newPwd: string, conPwd: string): string | undefined {
    if (!region) return '请选择区域！';
    if (!isPoneAvailable(phone)) return '请输入正确的手机号码！';
    if (!verCode) return '请输入验证码！';
    return (
      newPasswordFault(newPwd, conPwd, '请输入密码！') ??
      (agreed ? undefined : '同意用户注册协议才可以注册！')
    );
  }

  function openMain() {
    const { phone, verCode, newPwd, conPwd } = fields.values();
    const problem = fault(phone, verCode, newPwd, conPwd);
    if (problem) return toastMsg(problem);
    const body = { areaId: region!.id, phone, newPwd, conPwd, regType: 0, verCode };
    void sendForm(0, userApi.register, body, '注册成功', () => openLogin(phone), sending);
  }

  function openLogin(phone: string) {
    page.openWin({ name: 'login', url: 'login/login', pageParam: { phone, winName: 'register' } });
  }

  function ashPlacing(e: Event) {
    agreed = (e.target as HTMLInputElement).checked;
    fnRender();
  }

  function openRegion() {
    page.openWin({ name: 'region', url: 'login/region' });
  }

  function openAgreement() {
    page.openWin({ name: 'agreement', url: 'common/agreement', pageParam: { type: 0 } });
  }

  function fnRender() {
    render(
      html`<div class="form-page">
        <div class="form-list">
          <button type="button" class="form-row register-region" @click=${openRegion}>
            <span class="register-region-name one-line ${region ? '' : 'unset'}"
              >${region ? region.areaName : '区域选择'}</span
            >
            <img src=${chevron} alt="" />
          </button>
          <label class="form-row">
            <span class="form-label">手机号码</span>
            <input name="phone" type="tel" placeholder="请输入账号" @input=${typePhone} />
          </label>
          ${fields.view('设置密码')}
        </div>
        <div class="register-agree">
          <label><input type="checkbox" .checked=${agreed} @change=${ashPlacing} />同意</label>
          <button type="button" class="register-agreement" @click=${openAgreement}>《用户注册协议》</button>
        </div>
        <button
          type="button"
          class="btn-primary form-submit ${agreed ? '' : 'greyed'}"
          ?disabled=${sending.held}
          @click=${openMain}
        >
          注册
        </button>
      </div>`,
      page.root,
    );
  }
});
