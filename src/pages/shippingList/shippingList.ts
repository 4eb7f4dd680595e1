// The waybill tab of `main`: the three counters, the type and status filters and the date range over the
// list frame `shippingList_frame`, which main places below this top block.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { waybillApi, type WaybillCount } from '../../data/waybill.ts';
import type { MainCalls } from '../../script/calls.ts';
import { monthSoFar, pickRangeDay } from '../../script/dates.ts';
import { toastMsg } from '../../script/messages.ts';
import { userId } from '../../script/keys.ts';
import { requestUrl } from '../../script/request.ts';
import { OVERLAY_BG } from '../../script/ui.ts';
import arrowIcon from '../../image/arrow_down.svg';
import './shippingList.css';
import type { WaybillListCalls, WaybillTabCalls } from '../../domain/shipments/calls.ts';

/** Heights of the top block's bars; the list frame starts below them and a 20 px gap. */
const COUNTER_H = 76;
const FILTER_H = 44;
const DATE_H = 44;
/**
 * Comes to 76 + 44 + 44 + 20 = 184. The markup sets the same three heights inline, so resizing a
 * bar here also moves the list frame, and COUNTER_H and FILTER_H move the drop-downs too.
 */
const TOP_HEIGHT = COUNTER_H + FILTER_H + DATE_H + 20;

const TYPE_LABEL = '货单类型';
const STATUS_LABEL = '货单状态';
/**
 * The order matters: an entry's position picks the element of the answer its key is read from, and
 * it is also the index handed to the shipping window.
 */
const COUNTERS = [
  { key: 'waybillAll', caption: '全部货单' },
  { key: 'waybillUnfinished', caption: '进行中货单' },
  { key: 'waybillComplete', caption: '已完成货单' },
] as const;

const DROP_DOWNS = {
  type: { name: 'typeFrame', url: 'shippingList/type_frame' },
  status: { name: 'statusFrame', url: 'shippingList/status_frame' },
};

/**
 * Labels, range and counts live in this closure; the functions below change them and then call
 * fnRender, which draws the whole block from them.
 */
export default definePage((page) => {
  const senderId = userId();
  // A missing or non-numeric header height becomes 0, so the drop-down's y stays a number instead
  // of NaN.
  const headerH = Number(page.pageParam.headerH) || 0;
  let typeLabel = TYPE_LABEL;
  let statusLabel = STATUS_LABEL;
  let range = monthSoFar();
  let counts: WaybillCount = [];
  const list = () => page.to<WaybillListCalls>({ win: 'main', frame: 'shippingList_frame' });

  function emptyText() {
    typeLabel = TYPE_LABEL;
    statusLabel = STATUS_LABEL;
    fnRender();
  }

  // Puts both labels back at once, before the counts are answered. The date range and the list
  // frame's own filters stay as they are.
  function fnGetInfos() {
    emptyText();
    // Without an answer the counters keep what they showed.
    void requestUrl(1, waybillApi.count, { senderId }, '', (ret) => {
      counts = ret.data;
      fnRender();
    });
  }

  // Changes only the dates shown here; the list frame holds its own start and end and is not told.
  function resetDate() {
    range = monthSoFar();
    fnRender();
  }

  /** Opens a filter's drop-down over the list, or closes it when it is open; the other one closes. */
  function fnSwitchCondition(which: keyof typeof DROP_DOWNS) {
    const { name, url } = DROP_DOWNS[which];
    if (page.frameOpen(name)) {
      page.closeFrame(name);
      return;
    }
    page.closeFrame(DROP_DOWNS[which === 'type' ? 'status' : 'type'].name);
    // With headerH 60, y is 60 + 76 + 44 = 180: the drop-down starts at the lower edge of the
    // filter bar and lies over the date bar.
    page.openFrame({ name, url, rect: { x: 0, y: headerH + COUNTER_H + FILTER_H, w: 'auto', h: 'auto' } });
  }

  // Type 0 is the start day and 1 the end day. The picked day is not returned here; it comes in
  // through the exposed fnBackSelectTime.
  function fnSelectTime(type: 0 | 1) {
    page.openFrame({
      name: 'selectTime',
      url: 'common/selectTimeHour',
      bgColor: OVERLAY_BG,
      pageParam: { type, timeType: 'timeDay' },
    });
  }

  function fnBackSelectTime(type: number, date: string) {
    // The range is not reassigned here, so an accepted day has to be written into this same
    // object; the redraw and the list request below both read it from there.
    const refused = pickRangeDay(range, type, date);
    // A refused day shows its reason and stops, so the list is not asked again.
    if (refused) return toastMsg(refused);
    fnRender();
    list().fnGetNewData(range.start, range.end);
  }

  function openShipping(index: number) {
    page.openWin({ name: 'shipping', url: 'shippingList/shipping', pageParam: { index } });
  }

  // Each counter is in its own element of the answer, shown as sent.
  const count = (index: number, key: (typeof COUNTERS)[number]['key']) => String(counts[index]?.[key] ?? '');

  const filter = (which: keyof typeof DROP_DOWNS, label: string) =>
    html`<button type="button" class="sl-filter" @click=${() => fnSwitchCondition(which)}>
      <span class="one-line">${label}</span><img src=${arrowIcon} alt="" />
    </button>`;

  function fnRender() {
    render(
      html`<div class="sl-top">
        <div class="sl-counters" style="height: ${COUNTER_H}px">
          ${COUNTERS.map(
            ({ key, caption }, index) =>
              html`<button type="button" class="sl-counter" @click=${() => openShipping(index)}>
                <span class="sl-count"><strong>${count(index, key)}</strong>单</span>
                <span class="sl-caption">${caption}</span>
              </button>`,
          )}
        </div>
        <div class="sl-filters" style="height: ${FILTER_H}px">
          ${filter('type', typeLabel)} ${filter('status', statusLabel)}
        </div>
        <div class="sl-dates" style="height: ${DATE_H}px">
          <span>创建时间</span>
          <button
            type="button"
            class="sl-date"
            aria-label="开始日期 ${range.start}"
            @click=${() => fnSelectTime(0)}
          >
            ${range.start}
          </button>
          <span>至</span>
          <button
            type="button"
            class="sl-date"
            aria-label="结束日期 ${range.end}"
            @click=${() => fnSelectTime(1)}
          >
            ${range.end}
          </button>
        </div>
      </div>`,
      page.root,
    );
  }

  page.expose({
    fnGetInfos,
    emptyText,
    resetDate,
    // Changes only the label; the drop-down sends the chosen value to the list frame in a separate
    // call.
    setType(text: string) {
      typeLabel = text;
      fnRender();
    },
    setStatus(text: string) {
      statusLabel = text;
      fnRender();
    },
    fnBackSelectTime,
  } satisfies WaybillTabCalls);
  // The block is drawn first with empty counters, then main is given the height to place the list
  // below, and the counts are requested last and redraw when they arrive.
  fnRender();
  page.to<MainCalls>({ win: 'main' }).fnOpenResourceFrame(TOP_HEIGHT);
  fnGetInfos();
});
