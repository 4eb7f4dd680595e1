// The rejection reason over the result page: a card with the reason as rich text and "我知道了".
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { definePage } from '../../../container/index.ts';
import { sanitizeRichText } from '../../../script/richText.ts';
import band from '../../../image/reason_band.svg';
import './authentication.css';

export default definePage((page) => {
  const cause = String(page.pageParam.auditCause ?? '');
  render(
    html`<div class="reason-card" role="dialog" aria-label="驳回原因">
      <div class="reason-body">
        <p><b>尊敬的货主：</b></p>
        <div class="reason-text">${unsafeHTML(sanitizeRichText(cause))}</div>
      </div>
      <div class="reason-foot">
        <img src=${band} alt="" />
        <button type="button" class="btn-primary" @click=${() => page.closeFrame()}>我知道了</button>
      </div>
    </div>`,
    page.root,
  );
});
