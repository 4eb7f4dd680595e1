// The driver evaluation form: stars, the server's tags, a comment; sent once, then the thank-you overlay.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { definePage, showProgress, type Progress } from '../../../container/index.ts';
import { transportApi, type EvaluateBody } from '../../../data/transport.ts';
import { toastMsg } from '../../../script/messages.ts';
import { hasPictograph } from '../../../script/pictograph.ts';
import { submitHold } from '../../../script/hold.ts';
import { requestUrl } from '../../../script/request.ts';
import { returnFromEvaluation } from '../../../domain/transports/transport.ts';
import starOn from '../../../image/star_on.svg';
import starOff from '../../../image/star_off.svg';
import './evaluate.css';
import type { EvaluateWinCalls } from '../../../domain/transports/calls.ts';
import { textOr } from '../../../script/values.ts';

/**
 * Only the textarea's maxlength applies this limit. The placeholder and the label spell the number
 * out, so they have to change with it.
 */
const MAX_COMMENT = 100;

export default definePage((page) => {
  const { transportId, type, toWinType } = page.pageParam;
  // Starts at the full rating: a form submitted without touching a star sends 100. The stars set
  // it in steps of 20.
  let starClass = 100;
  let tags: { text: string; selected: boolean }[] = [];
  // Follows the textarea through its input event without a redraw. The template never writes it
  // back, so a redraw leaves the typed text and the cursor alone.
  let comment = '';
  // A rating is given once: after a success the hold stays.
  let progress: Progress | undefined;
  // The callback ties the overlay to the hold: shown when the hold is taken, hidden when it is
  // released.
  const sending = submitHold(page, (held) => {
    if (held) progress = showProgress({ modal: true });
    else progress?.hide();
  });

  // The form works without tags when they do not come.
  void requestUrl(
    0,
    transportApi.evaluateInfos,
    { regType: 0, evaluateType: 1, page: 1, limit: 10 },
    '',
    ({ data }) => {
      // The answer can come after the user has picked stars or typed; only the tags are replaced,
      // and the redraw reads the current rating.
      tags = data.map(({ evaluateInfo }) => ({ text: evaluateInfo, selected: false }));
      draw();
    },
  );

  function subEvaluate() {
    // Ignores a tap while a send is running and also after a success, when the hold is kept.
    if (sending.held) return;
    // The selected texts joined in the server's order: picking the third and then the first sends
    // "first,third". With none selected it is an empty string.
    const evaluationContent = tags
      .filter((tag) => tag.selected)
      .map((tag) => tag.text)
      .join(',');
    // Checked before the hold is taken, so the user can correct the comment and submit again.
    if (hasPictograph(comment)) return toastMsg('不能输入表情符号！');
    const body: EvaluateBody = {
      transportId: textOr(transportId),
      regType: 0,
      evaluateType: 1,
      starClass,
      evaluationContent,
      otherEvaluation: comment,
    };
    // A failed send says nothing and leaves the form as it was, to be sent again.
    void sending.send(() =>
      requestUrl(0, transportApi.addEvaluate, body, '', () => {
        // Hidden by hand here, because the hold stays after a success and its callback does not
        // get to hide the overlay.
        progress?.hide();
        page.to<EvaluateWinCalls>({ win: 'evaluate' }).openEvaluateHintFrame();
      }),
    );
  }

  // Star i stands for i * 20. At 60 the stars 1 to 3 are lit, and tapping star 4 sets 80; the
  // lowest rating a tap can give is 20.
  const star = (i: number) =>
    html`<button
      type="button"
      class="ev-star"
      aria-label=${`${i}星`}
      aria-pressed=${starClass >= i * 20 ? 'true' : 'false'}
      @click=${() => {
        starClass = i * 20;
        draw();
      }}
    >
      <img src=${starClass >= i * 20 ? starOn : starOff} alt="" />
    </button>`;

  // Draws the whole form from the three variables above; lit-html updates only what changed, so
  // every handler that alters the stars or tags just calls it again.
  function draw() {
    render(
      html`<div class="ev-page">
        <h1 class="ev-done">运单已完成</h1>
        <p class="ev-ask">请评价一下为您运货的司机吧</p>
        <hr class="ev-divider" />
        <div class="ev-stars"><span>星级评价</span>${[1, 2, 3, 4, 5].map(star)}</div>
        <div class="ev-tags">
          ${tags.map(
            (tag) =>
              html`<button
                type="button"
                class=${classMap({ 'ev-tag': true, 'ev-tag-on': tag.selected })}
                aria-pressed=${tag.selected ? 'true' : 'false'}
                @click=${() => {
                  tag.selected = !tag.selected;
                  draw();
                }}
              >
                ${tag.text}
              </button>`,
          )}
        </div>
        <textarea
          class="ev-comment"
          maxlength=${MAX_COMMENT}
          placeholder="留言评价（字数不得超过100字）"
          aria-label="留言评价（字数不得超过100字）"
          @input=${(e: Event) => (comment = (e.target as HTMLTextAreaElement).value)}
        ></textarea>
        <button type="button" class="btn-primary ev-submit" @click=${subEvaluate}>提交评价</button>
        <button
          type="button"
          class="btn-outline ev-skip"
          @click=${() => returnFromEvaluation(page, { type, toWinType })}
        >
          暂不评价
        </button>
      </div>`,
      page.root,
    );
  }

  // The first draw does not wait for the tags; their answer draws again.
  draw();
});
