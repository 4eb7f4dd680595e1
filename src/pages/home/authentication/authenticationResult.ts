// The certification result: under review, passed with the shipper code, or rejected with its reason.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { SenderAuthentication } from '../../../data/certification.ts';
import { maybe } from '../../../data/wire.ts';
import { pageParams } from '../../../script/pageParams.ts';
import { codeOf } from '../../../script/values.ts';
import { OVERLAY_BG, TITLE_BAR_HEIGHT, titleBar } from '../../../script/ui.ts';
import reviewPicture from '../../../image/auth_review.svg';
import rejectPicture from '../../../image/auth_reject.svg';
import './authentication.css';

export default definePage((page) => {
  // An application not of the shape shows as none: the state reads as rejected, without a reason.
  const record: Partial<SenderAuthentication> = pageParams(page, maybe(SenderAuthentication), 'data') ?? {};
  // An absent state is no code: it reads as rejected, as every value but 0 and 1 does.
  const state = codeOf(record.auditState);
  // The first element stands a tenth of the window's height below the top of the content.
  const top = `padding-top:${page.winHeight * 0.1}px`;

  function openReason() {
    page.openFrame({
      name: 'reason_frame',
      url: 'home/authentication/reason_frame',
      bgColor: OVERLAY_BG,
      pageParam: { auditCause: record.auditCause },
    });
  }

  function openForm() {
    page.openWin({ name: 'authentication', url: 'home/authentication/authentication' });
  }

  const content = () => {
    if (state === 0)
      return html`<img src=${reviewPicture} alt="" />
        <h2 class="auth-result-title">加速审核中~</h2>
        <p class="auth-result-line">货主认证信息正在审核中，请耐心等待</p>`;
    if (state === 1)
      return html`<h2 class="auth-result-title"><b>认证通过~</b></h2>
        <p class="auth-result-line">您的个人认证编码如下</p>
        <div class="auth-code">
          ${[...String(record.certNum ?? '')].map((char) => html`<span>${char}</span>`)}
        </div>
        <p class="auth-tip">温馨提示：车主可通过货主编码直接添加货主哦</p>`;
    return html`<img src=${rejectPicture} alt="" />
      <h2 class="auth-result-title">认证驳回</h2>
      <p class="auth-result-line">
        货主认证申请被驳回，<button type="button" class="auth-reason-link" @click=${openReason}>
          查看原因
        </button>
      </p>
      <button type="button" class="btn-primary auth-again" @click=${openForm}>重新认证</button>`;
  };

  render(
    html`${titleBar('货主认证', () => page.closeWin())}
      <main class="auth-result" style="${top};top:${TITLE_BAR_HEIGHT}px">${content()}</main>`,
    page.root,
  );
});
