// The transports of one waybill: three counters over the list frame.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { transportApi } from '../../data/transport.ts';
import { requestUrl } from '../../script/request.ts';
import { TITLE_BAR_HEIGHT, titleBar } from '../../script/ui.ts';
import './waybillList.css';
import type { TransportsWindowCalls } from '../../domain/transports/calls.ts';
import { textOr, idOf } from '../../script/values.ts';

/**
 * Added to the title bar's height to place the list frame. The markup sets no height for the
 * counters, so their styles have to agree with this number.
 */
const COUNTERS_HEIGHT = 76;

export default definePage((page) => {
  const { waybillId } = page.pageParam;
  // Empty until their first answer; a failed count keeps what they show.
  const counts = { all: '', unfinished: '', complete: '' };

  function fnGetInfos() {
    // Fills two of the three counters, each from its own element of the answer: unfinished from
    // element 1, complete from element 2. The total is not read here.
    void requestUrl(1, transportApi.count, { waybillId: idOf(waybillId) }, '', ({ data }) => {
      counts.unfinished = textOr(data[1].transportUnfinished);
      counts.complete = textOr(data[2].transportComplete);
      draw();
    });
  }

  // The total of all transports comes from outside through this exposed call, so it can appear
  // before or after the other two.
  function setNumber(text: string) {
    counts.all = text;
    draw();
  }

  const counter = (count: string, label: string) =>
    html`<div class="tr-counter">
      <span class="tr-count">${count}单</span>
      <span class="tr-count-label">${label}</span>
    </div>`;

  function draw() {
    render(
      html`${titleBar('运单列表', () => page.closeWin())}
        <div class="tr-counters">
          ${counter(counts.all, '全部运单')} ${counter(counts.unfinished, '进行中运单')}
          ${counter(counts.complete, '已完成运单')}
        </div>`,
      page.root,
    );
  }

  // Drawn before the request so that the title bar and its back arrow work at once, even if the
  // count fails.
  draw();
  fnGetInfos();
  page.openFrame({
    name: 'waybillList_frame',
    url: 'waybillList/waybillList_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT + COUNTERS_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { waybillId },
  });
  page.expose({ fnGetInfos, setNumber } satisfies TransportsWindowCalls);
});
