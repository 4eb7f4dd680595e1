// The waybill as the screens show it: its code tables, its list row, the paged waybill list, the filter drop-downs.
// A row draws its markers, goods icon and chevron from the style sheet: a page of rows is fewer elements.
import { html, render } from 'lit-html';
import type { PageContext } from '../../container/index.ts';
import { waybillApi, type Waybill } from '../../data/waybill.ts';
import zhipaiIcon from '../../image/zhipai_icon.svg';
import zhaocheIcon from '../../image/zhaoche_icon.svg';
import daizhifuIcon from '../../image/daizhifu_icon.svg';
import jxzIcon from '../../image/jxz_icon.svg';
import wanchengIcon from '../../image/wancheng_icon.svg';
import zczIcon from '../../image/zcz_icon.svg';
import dqrIcon from '../../image/dqr_icon.svg';
import { pagedList, type ListView, type PagedList } from '../../script/paging.ts';
import { emptyState, listFooter, onPressKey } from '../../script/ui.ts';
import './waybill.css';
import { codeOf, textOr } from '../../script/values.ts';

export interface PayStatusView {
  text: string;
  /** The status colour of the details; darkened from the product's hue where text needs a 4.5:1 contrast. */
  colour: string;
  badge: string;
  /** What the list badge says to a screen reader. */
  badgeText: string;
}

const UNPAID = { colour: '#d93636', badge: daizhifuIcon, badgeText: '待支付' };
const PAY_STATUS_VIEWS: Record<number, PayStatusView> = {
  0: { text: '未支付运费', ...UNPAID },
  1: { text: '未支付保险费', ...UNPAID },
  2: { text: '进行中', colour: '#2f6bb3', badge: jxzIcon, badgeText: '进行中' },
  3: { text: '已完成', colour: '#1b7a4c', badge: wanchengIcon, badgeText: '已完成' },
  4: { text: '找车中', colour: '#9a6200', badge: zczIcon, badgeText: '找车中' },
};
const TO_CONFIRM: PayStatusView = { text: '待确认', colour: '#9a6200', badge: dqrIcon, badgeText: '待确认' };

/** The `payStatus` row of the code table; any value outside it reads "待确认". */
export const payStatusView = (payStatus: unknown): PayStatusView =>
  PAY_STATUS_VIEWS[codeOf(payStatus)] ?? TO_CONFIRM;

/** The `waybillType` icon and its text: 0 an assigned waybill, anything else a platform one. */
export const waybillTypeView = (waybillType: unknown) =>
  codeOf(waybillType) === 0 ? { icon: zhipaiIcon, text: '指派单' } : { icon: zhaocheIcon, text: '平台单' };

/** Opens the waybill details of a row, with its id and type as texts. */
export function openWaybillDetails(page: PageContext, waybill: Waybill): void {
  page.openWin({
    name: 'shippingDetails',
    url: 'shippingList/shippingDetails',
    pageParam: { waybillId: String(waybill.id), waybillType: textOr(waybill.waybillType) },
  });
}

/** The head of a waybill: its type icon and number. */
export const waybillHead = (waybill: Waybill) => {
  const type = waybillTypeView(waybill.waybillType);
  return html`<div class="wb-head">
    <img src=${type.icon} alt=${type.text} />
    <span class="one-line">货单号：${waybill.waybillNum}</span>
  </div>`;
};

/** A row of every waybill list; a tap anywhere on it opens the details. */
export function waybillRow(waybill: Waybill, onTap: () => void) {
  const status = payStatusView(waybill.payStatus);
  return html`<li>
    <div class="wb-card" role="button" tabindex="0" @click=${onTap} @keydown=${onPressKey(onTap)}>
      ${waybillHead(waybill)}
      <div class="wb-route">
        <p class="wb-place"><span class="wb-mark">起</span><span>${textOr(waybill.startAddress)}</span></p>
        <p class="wb-place">
          <span class="wb-mark wb-mark-end">终</span><span>${textOr(waybill.endAddress)}</span>
        </p>
      </div>
      <div class="wb-goods">
        <span class="one-line wb-goods-name">货物名称：${textOr(waybill.goodsName)}</span>
        <img class="wb-badge" src=${status.badge} alt=${status.badgeText} />
      </div>
      <div class="wb-foot">
        <span>车辆总数</span>
        <span class="wb-chevron">${textOr(waybill.carTotal)}辆</span>
      </div>
    </div>
  </li>`;
}

export interface WaybillListOptions {
  /** Fields before `page` and `limit` (the shipper). */
  fields: () => Record<string, unknown>;
  /** Fields after them (range, type and status). */
  filters?: () => Record<string, unknown>;
}

/** A paged waybill list frame: rows that open the details, "暂无货单" when there are none. */
export function waybillList(page: PageContext, options: WaybillListOptions): PagedList<Waybill> {
  function draw({ rows, footer, empty }: ListView<Waybill>) {
    render(
      empty
        ? emptyState('暂无货单')
        : html`<ul class="wb-list" aria-label="货单">
              ${rows.map((waybill) => waybillRow(waybill, () => openWaybillDetails(page, waybill)))}
            </ul>
            ${listFooter(footer)}`,
      page.root,
    );
  }
  page.root.classList.add('wb-page');
  return pagedList(page, { flag: 1, endpoint: waybillApi.list, ...options, draw });
}

export interface DropDownEntry {
  text: string;
  value: number;
}

/** A chosen entry shows marked this long before its drop-down closes; a second tap in that time does nothing. */
const CHOSEN_CLOSE_MS = 500;
/** A tap on the dimmed area closes the drop-down this long after. */
const MASK_CLOSE_MS = 200;

/** A filter drop-down: white entries over a dimmed area. A chosen entry is marked and handed on. */
export function dropDown(
  page: PageContext,
  entries: DropDownEntry[],
  onChoose: (entry: DropDownEntry) => void,
) {
  let marked: number | null = null;

  function choose(entry: DropDownEntry) {
    // One choice per opening: a second tap while it closes would load the list again.
    if (marked !== null) return;
    marked = entry.value;
    draw();
    onChoose(entry);
    page.setTimeout(() => page.closeFrame(), CHOSEN_CLOSE_MS);
  }

  function draw() {
    render(
      html`<div class="wb-drop">
        <ul class="wb-drop-list">
          ${entries.map(
            (entry) =>
              html`<li>
                <button
                  type="button"
                  class=${entry.value === marked ? 'wb-drop-entry wb-drop-on' : 'wb-drop-entry'}
                  aria-pressed=${String(entry.value === marked)}
                  @click=${() => choose(entry)}
                >
                  ${entry.text}
                </button>
              </li>`,
          )}
        </ul>
        <div
          class="wb-drop-mask"
          @click=${() => page.setTimeout(() => page.closeFrame(), MASK_CLOSE_MS)}
        ></div>
      </div>`,
      page.root,
    );
  }

  draw();
}
