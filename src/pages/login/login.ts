// The login window: phone and password, the privacy consent, and the forced-logout and lock arrivals.
import { html, render } from 'lit-html';
import {
  definePage,
  exitApp,
  getPlatform,
  hasItem,
  showProgress,
  toast,
  type Progress,
} from '../../container/index.ts';
import { bindAlias } from '../../platform/push.ts';
import { isPoneAvailable } from '../../script/validators.ts';
import { toastMsg } from '../../script/messages.ts';
import { statusBar } from '../../script/device.ts';
import { filterInput, phoneInput } from '../../script/inputs.ts';
import { clearLogin, KEYS, storeLogin } from '../../script/keys.ts';
import { submitHold } from '../../script/hold.ts';
import { sendForm } from '../../script/request.ts';
import { OVERLAY_BG, SUCCESS_STAY_MS } from '../../script/ui.ts';
import logo from '../../image/logo.svg';
import lettering from '../../image/lettering.svg';
import { settings } from '../../settings.ts';
import './login.css';
import { userApi } from '../../data/user.ts';
import { Phone, v } from '../../data/wire.ts';
import { pageParams } from '../../script/pageParams.ts';

/** How the window was opened: by a forced exit (`iden`), or by the registration with the phone to fill in. */
const LoginParams = v.object({
  iden: v.optional(v.string()),
  winName: v.optional(v.string()),
  phone: v.optional(Phone),
});

/**
 * Keeps digits only and cuts at eleven while the user types, so the phone check mostly has to
 * judge length and prefix.
 */
const typePhone = phoneInput({ digitsOnly: true, maxLength: 11 });

export default definePage((page) => {
  // Parameters not of the shape open the plain login.
  const { iden, winName, phone } = pageParams(page, LoginParams) ?? {};
  // The sign-in holds a modal overlay, so nothing else is tapped while it is in flight, and the button: a
  // login that succeeded keeps it until the main window is in front, so no check runs on a form being left.
  let progress: Progress | undefined;
  // Runs on each change of the hold: taking it shows the modal progress, releasing it hides the
  // progress, and both redraw so that the button's disabled state follows `signingIn.held`.
  const signingIn = submitHold(page, (held) => {
    if (held) progress = showProgress({ modal: true });
    else progress?.hide();
    fnRender();
  });

  statusBar('dark', 'transparent');
  // The consent overlay is opened before the forced-logout notice further down, which puts the
  // notice on top. The user closes the notice first and then still has to answer the consent.
  if (!hasItem(KEYS.privacy)) fnOpenOverlay('login_privacy_frame');
  // The inputs exist only after this first drawing; filling in the phone on the next line would
  // fail without it.
  fnRender();
  // Written straight into the input. The template binds no value, so later redraws leave this text
  // and whatever the user types alone.
  if (winName === 'register' && phone) fnField('phone').value = String(phone);
  if (iden === 'signOut') fnSignOut();
  else if (iden === 'locking') fnLocking();
  // The back key leaves the app here instead of returning to a window that belonged to a login.
  if (getPlatform() === 'android') page.on('keyback', exitApp);

  // The frame's name is also its page name under `login/`, so one argument is enough for both.
  function fnOpenOverlay(name: string) {
    page.openFrame({ name, url: `login/${name}`, bgColor: OVERLAY_BG });
  }

  // Ends the login on this device before showing the notice: the push alias is emptied and the
  // stored login removed, so a restart does not go on to the main window.
  function fnSignOut() {
    bindAlias('');
    clearLogin();
    fnOpenOverlay('logout_frame');
  }

  function fnLocking() {
    bindAlias('');
    clearLogin();
    toast({ msg: '您的账号已被锁定', duration: 5000, location: 'middle' });
  }

  // Finds the input in the drawn page, so it may be called only after `fnRender` has run once.
  function fnField(name: 'phone' | 'pwd') {
    return page.root.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
  }

  // The checks run in the order of the fields and stop at the first failure, before the hold is
  // taken, so a refused form leaves the button usable.
  function fnLogin() {
    // Covers the time in flight and also the wait after a success, when the fields are already
    // empty and a check would complain about a missing phone.
    if (signingIn.held) return;
    const phoneText = fnField('phone').value.trim();
    const pwd = fnField('pwd').value.trim();
    if (!phoneText) return toastMsg('请输入手机号码！');
    if (!isPoneAvailable(phoneText)) return toastMsg('请输入正确的手机号码！');
    if (!pwd) return toastMsg('请输入密码！');
    const body = {
      phone: phoneText,
      pwd,
      regType: 0,
      loginAppType: getPlatform() === 'ios' ? 1 : 0,
      loginWay: 0,
    };
    void sendForm(
      0,
      userApi.login,
      body,
      '登录成功',
      (ret) => {
        // The progress goes at once so that the success toast can be seen, while the hold itself
        // stays until the main window opens.
        progress?.hide();
        fnField('phone').value = '';
        fnField('pwd').value = '';
        storeLogin(ret.data);
        // Closes a main window left from an earlier login, so that the open below starts a new one
        // for the account just stored.
        page.closeWin('main');
        // The release stands after the open and inside the timer. Releasing earlier would enable
        // the button on an emptied form while the success message is still showing.
        page.setTimeout(() => {
          page.openWin({ name: 'main', url: 'main' });
          signingIn.release();
        }, SUCCESS_STAY_MS);
      },
      signingIn,
    );
  }

  // Called once at the start and again whenever the hold changes. Only the button's disabled state
  // differs between drawings; the inputs keep their contents.
  function fnRender() {
    render(
      html`<div class="login">
        <div class="login-box">
          <img class="login-logo" src=${logo} alt="" />
          <img class="login-lettering" src=${lettering} alt="Korva货主" />
          <label class="login-field">
            <input name="phone" type="tel" placeholder="请输入手机号码" @input=${typePhone} />
          </label>
          <label class="login-field">
            <input
              name="pwd"
              type="password"
              maxlength="18"
              placeholder="请输入密码"
              @input=${filterInput(/\W/g)}
            />
            <button type="button" class="login-forget" @click=${fnOpenForget}>忘记密码</button>
          </label>
          <button
            type="button"
            class="btn-primary login-submit"
            ?disabled=${signingIn.held}
            @click=${fnLogin}
          >
            登录
          </button>
          <button type="button" class="btn-outline login-register" @click=${fnOpenRegister}>注册</button>
        </div>
        <footer class="login-foot">
          <button type="button" class="login-privacy" @click=${fnOpenPrivacy}>用户隐私政策</button>
          <div class="login-company">${settings.companyLine}</div>
        </footer>
      </div>`,
      page.root,
    );
  }

  function fnOpenRegister() {
    page.openWin({ name: 'register', url: 'login/register' });
  }

  // The phone is passed on empty, even if one has been typed into this form.
  function fnOpenForget() {
    page.openWin({
      name: 'forget_password',
      url: 'login/forget_password',
      pageParam: { type: 'get', phone: '' },
    });
  }

  function fnOpenPrivacy() {
    page.openWin({ name: 'privacy', url: 'login/privacy' });
  }
});
