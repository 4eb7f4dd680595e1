// The certification prompt: leads an uncertified shipper to its pending application or to the empty form.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { openCertification } from '../../domain/account/gate.ts';
import { submitHold } from '../../script/hold.ts';
import band from '../../image/certify_band.svg';
import './overlays.css';

export default definePage((page) => {
  const asking = submitHold(page, () => undefined);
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
    // A window opened closes the prompt; any other end keeps it open for another tap.
    void asking.send(() => openCertification(page, () => page.closeFrame()));
  }
});
