// The certification prompt: leads an uncertified shipper to its pending application or to the empty form.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { getUser } from '../../script/keys.ts';
import { isCode, requestUrl, unlessSuccess } from '../../script/request.ts';
import band from '../../image/certify_band.svg';
import './overlays.css';

export default definePage((page) => {
  let asking = false;
  render(
    html`<div
      class="judge-card"
      role="dialog"
      aria-label="您尚未完成货主身份认证"
      style="top:${page.winWidth / 2}px"
    >
      <img class="judge-band" src=${band} alt="" />
      <div class="judge-text">
        <p class="judge-bold">您尚未完成货主身份认证</p>
        <p>现在去认证？</p>
      </div>
      <div class="overlay-buttons">
        <button type="button" class="btn-outline" @click=${() => page.closeFrame()}>暂不</button>
        <button type="button" class="btn-primary" @click=${openAuthentication}>确定</button>
      </div>
    </div>`,
    page.root,
  );

  function openAuthentication() {
    const user = getUser();
    if (!user || asking) return;
    asking = true;
    void requestUrl(
      1,
      'post',
      'senderAuthenticationController/selectSenderInfo',
      { senderId: user.id },
      '',
      (ret) => {
        page.openWin({
          name: 'authenticationResult',
          url: 'home/authentication/authenticationResult',
          pageParam: { data: ret.data },
        });
        page.closeFrame();
      },
      (ret) => {
        // "203": no application yet, so the form; any other failure keeps the prompt open.
        if (!isCode(ret, 203)) return;
        page.openWin({ name: 'authentication', url: 'home/authentication/authentication' });
        page.closeFrame();
      },
    ).then(unlessSuccess(() => (asking = false)));
  }
});
