// The read-only evaluation: the transport number, the lit stars and the two texts ("无" for none).
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { Evaluation } from '../../../data/transport.ts';
import starOn from '../../../image/star_on.svg';
import starOff from '../../../image/star_off.svg';
import './evaluate.css';
import { textOr } from '../../../script/values.ts';
import { pageParams } from '../../../script/pageParams.ts';

/** Stars lit for a rating: one per started 20, at most five. */
export const litStars = (starClass: unknown): number => {
  // Number() turns null and an empty string into 0 and gives NaN for undefined or non-numeric
  // text; 61 gives 3.05 and so 4 stars.
  const stars = Math.ceil(Number(starClass) / 20);
  // The finite check is needed because Math.min and Math.max pass NaN on. The clamp holds odd
  // ratings in range: 120 gives 6 and then 5, -30 gives -1 and then 0.
  return Number.isFinite(stars) ? Math.min(5, Math.max(0, stars)) : 0;
};

/**
 * Tests with || and not ??, so an empty text also becomes "无".
 */
const orNone = (text: unknown) => textOr(text) || '无';

export default definePage((page) => {
  // May be undefined; the optional reads below then give no lit stars and "无" for both texts, so
  // the page still draws.
  const given = pageParams(page, Evaluation, 'data');
  const lit = litStars(given?.starClass);
  render(
    html`<div class="tr-page">
      <div class="ev-given">
        <div class="ev-band"><span>运单号</span><span>${textOr(page.pageParam.transportNum)}</span></div>
        <div class="ev-given-row">
          <span class="tr-label">星级评价</span>
          <span class="ev-small-stars" role="img" aria-label=${`${lit}星`}>
            ${[1, 2, 3, 4, 5].map((i) => html`<img src=${i <= lit ? starOn : starOff} alt="" />`)}
          </span>
        </div>
        <div class="ev-given-row">
          <span class="tr-label">内容评价</span><span>${orNone(given?.evaluationContent)}</span>
        </div>
        <div class="ev-given-row">
          <span class="tr-label">其他评价</span><span>${orNone(given?.otherEvaluation)}</span>
        </div>
      </div>
    </div>`,
    page.root,
  );
});
