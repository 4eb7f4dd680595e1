// The thank-you overlay after an evaluation: its close picture and the back key return by the evaluation's
// rule.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { returnFromEvaluation } from '../../../domain/transports/transport.ts';
import thanks from '../../../image/evaluate_thanks.svg';
import closeIcon from '../../../image/close_circle.svg';
import './evaluate.css';

export default definePage((page) => {
  const back = () => returnFromEvaluation(page, page.pageParam);
  render(
    html`<div class="ev-hint">
      <div class="ev-hint-box" role="dialog" aria-label="感谢您的评价！">
        <img src=${thanks} alt="" />
        <p>感谢您的评价！</p>
      </div>
      <button type="button" class="ev-hint-close" aria-label="关闭" @click=${back}>
        <img src=${closeIcon} alt="" />
      </button>
    </div>`,
    page.root,
  );
  page.on('keyback', back);
});
