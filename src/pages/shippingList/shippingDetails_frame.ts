// The waybill details: route, distance, goods, status and times, and what the status leads to: the freight
// payment sheet, the premium payment, or the transports of the waybill.
import { html, nothing, render } from 'lit-html';
import { definePage, showProgress } from '../../container/index.ts';
import { PAY_STATUS, waybillApi, type Waybill } from '../../data/waybill.ts';
import { requestError } from '../../script/messages.ts';
import { userId } from '../../script/keys.ts';
import { decimal, fixed2 } from '../../script/money.ts';
import { submitHold } from '../../script/hold.ts';
import { holding, messageOf, requestUrl, sendForm } from '../../script/request.ts';
import { payStatusView, waybillHead } from '../../domain/shipments/waybill.ts';
import { SUCCESS_STAY_MS } from '../../script/ui.ts';
import chevronIcon from '../../image/chevron_right.svg';
import goodsIcon from '../../image/md_goods.svg';
import './shippingDetails.css';
import type { WaybillListCalls } from '../../domain/shipments/calls.ts';
import { codeOf, textOr } from '../../script/values.ts';
import { openPayFreight } from '../../domain/shipments/payFreight.ts';

/** The region of one end: city and area when the province is the city itself, else all three. */
const regionText = (province: unknown, city: unknown, area: unknown) =>
  textOr(province) === textOr(city)
    ? textOr(city) + textOr(area)
    : textOr(province) + textOr(city) + textOr(area);

/** Metres as kilometres with two decimals; nothing when the waybill has no distance. */
function distanceText(range: unknown): string {
  const metres = decimal(range);
  return metres ? `${fixed2(metres.div(1000))}km` : '';
}

export default definePage((page) => {
  const { waybillId, waybillType } = page.pageParam;
  const senderId = userId();
  let waybill: Waybill | null = null;
  const paying = submitHold(page, () => fnRender());

  function openPayWIn() {
    if (!waybill) return;
    if (codeOf(waybill.payStatus) === PAY_STATUS.freightUnpaid) {
      // Every way out of the sheet returns to main, closing this window with it.
      openPayFreight(page, {
        moneyFreightEnd: waybill.amountTotal ?? '',
        waybillId: waybill.id,
        waybillType: waybill.waybillType,
      });
      return;
    }
    // A success keeps the button dimmed until the window closes; any other ending frees it.
    void sendForm(
      1,
      waybillApi.payPremium,
      { senderId, waybillId: waybill.id },
      '支付成功！',
      () => {
        page.to<WaybillListCalls>({ win: 'main', frame: 'shippingList_frame' }).fnRefreshList();
        page.setTimeout(() => page.closeWin(), SUCCESS_STAY_MS);
      },
      paying,
    );
  }

  function openTransports(record: Waybill) {
    page.openWin({
      name: 'waybillList',
      url: 'waybillList/waybillList',
      pageParam: { waybillId: String(record.id) },
    });
  }

  const endLine = (mark: 'start' | 'end', region: string, address: unknown, distance?: string) =>
    html`<div class="sd-end">
      <div class="sd-end-line">
        ${mark === 'start' ? html`<span class="wb-mark">起</span>` : html`<span class="wb-mark wb-mark-end">终</span>`}
        <span class="sd-region">${region}</span>
        ${distance ? html`<span class="sd-distance">${distance}</span>` : nothing}
      </div>
      <p class="sd-address">${textOr(address)}</p>
    </div>`;

  function details(record: Waybill) {
    const status = payStatusView(record.payStatus);
    const code = codeOf(record.payStatus);
    const unpaid = code === PAY_STATUS.freightUnpaid || code === PAY_STATUS.premiumUnpaid;
    const listed = code === PAY_STATUS.underWay || code === PAY_STATUS.completed;
    return html`<section class="sd-card">
        ${waybillHead(record)}
        ${endLine(
          'start',
          regionText(record.startProvince, record.startCity, record.startArea),
          record.startAddress,
          distanceText(record.range),
        )}
        ${endLine('end', regionText(record.endProvince, record.endCity, record.endArea), record.endAddress)}
        <p class="sd-line"><img src=${goodsIcon} alt="" />货物名称：${textOr(record.goodsName)}</p>
        <p class="sd-line">订单状态：<span style="color: ${status.colour}">${status.text}</span></p>
      </section>
      <section class="sd-card" aria-labelledby="sd-times">
        <h2 id="sd-times" class="sd-title">收发货时间</h2>
        <p class="sd-line">发货时间：${textOr(record.sendTime)}</p>
        <p class="sd-line">收货时间：${textOr(record.endtoTime) || '无'}</p>
      </section>
      ${
        listed
          ? html`<button type="button" class="sd-card sd-transports" @click=${() => openTransports(record)}>
              <span>运单列表</span>
              <span class="sd-cars">${textOr(record.carTotal)}<img src=${chevronIcon} alt="" /></span>
            </button>`
          : nothing
      }
      ${
        unpaid
          ? html`<button
              type="button"
              class="btn-primary sd-pay"
              ?disabled=${paying.held}
              @click=${openPayWIn}
            >
              立即支付
            </button>`
          : nothing
      }`;
  }

  function fnRender() {
    render(html`<div class="sd">${waybill ? details(waybill) : nothing}</div>`, page.root);
  }

  /** Loads the waybill under the progress overlay, which goes on every ending: drawn, refused or none. */
  function fnLoad() {
    const progress = showProgress();
    void holding(
      requestUrl(
        1,
        waybillApi.info,
        { waybillId: textOr(waybillId), waybillType: textOr(waybillType) },
        '',
        (ret) => {
          waybill = ret.data;
          fnRender();
          progress.hide();
        },
        (ret) => requestError(messageOf(ret)),
      ),
      progress.hide,
    );
  }

  // Asked first, so that the answer travels while the frame is drawn.
  fnLoad();
  fnRender();
});
