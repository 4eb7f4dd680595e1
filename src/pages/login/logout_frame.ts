// The notice after a forced logout: the login was taken over by another device.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import picture from '../../image/logout.svg';
import './login.css';

export default definePage((page) => {
  render(
    html`<div class="login-overlay" role="dialog" aria-label="您的设备已在其他设备登录">
      <img src=${picture} alt="" />
      <p style="text-align:center">您的设备已在其他设备登录</p>
      <p style="text-align:center">请您重新登录</p>
      <button type="button" class="btn-primary" @click=${() => page.closeFrame()}>确定</button>
    </div>`,
    page.root,
  );
});
