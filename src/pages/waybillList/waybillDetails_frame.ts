// The transport information: the car and its state, the consignee and the driver to call, the abnormal
// cause, and the way to the car's current position.
import { html, nothing, render } from 'lit-html';
import { definePage, dial, showProgress } from '../../container/index.ts';
import { transportApi, type Transport } from '../../data/transport.ts';
import { requestError } from '../../script/messages.ts';
import { messageOf, requestUrl } from '../../script/request.ts';
import { detailsFlag } from '../../domain/transports/transport.ts';
import { arrowRow, labelLine, stateTag } from '../../domain/transports/transportViews.ts';
import carPicture from '../../image/car.svg';
import { sameCode, textOr, idOf } from '../../script/values.ts';

export default definePage((page) => {
  const { transportId, waybillState } = page.pageParam;
  // Stays undefined until a load succeeds; the state tag, the cause block and the car position all
  // depend on it being set.
  let transport: Transport | undefined;

  function load() {
    const progress = showProgress();
    void requestUrl(
      1,
      transportApi.info,
      { transportId: idOf(transportId), flag: detailsFlag(waybillState) },
      '',
      ({ data }) => {
        // Set before draw, which takes no arguments and reads the record from here.
        transport = data;
        progress.hide();
        draw();
      },
      // A failed load leaves the fields empty and says nothing.
      progress.hide,
    );
  }

  // Without a loaded record there is no car to ask about.
  function openCarLocation() {
    if (!transport) return;
    // The position is asked for anew on each tap, and the map window opens only once it is
    // answered, with lng passed as startLon and lat as startLat. A failure here does show a
    // message, unlike a failed load, because the user is waiting for a result.
    void requestUrl(
      1,
      transportApi.carPosition,
      { id: transport.carId },
      '',
      ({ data }) =>
        page.openWin({
          name: 'car_location',
          url: 'carMap/car_location',
          pageParam: { startLon: data.lng, startLat: data.lat },
        }),
      (ret) => requestError(messageOf(ret)),
    );
  }

  // An empty number gives no button at all, so dial is not called with an empty text. The text
  // shown is exactly the text dialled.
  const phone = (number: unknown) => {
    const text = textOr(number);
    return text
      ? html`<button
          type="button"
          class="tr-phone finger-reach"
          aria-label=${`拨打 ${text}`}
          @click=${() => dial(text)}
        >
          ${text}
        </button>`
      : nothing;
  };

  // Runs before and after the load. The empty object lets each plain field be read as undefined
  // instead of throwing, while the state tag and the cause block test the record itself. The cause
  // appears only when unusualState matches 1.
  function draw() {
    const t: Partial<Transport> = transport ?? {};
    render(
      html`<div class="tr-page">
        <div class="tr-card">
          <div class="tr-head"><img src=${carPicture} alt="" /><span>${textOr(t.carNum)}</span></div>
          ${labelLine('运单号：', t.transportNum)} ${labelLine('货物信息：', t.goodsName)}
          <p class="tr-line">
            <span class="tr-label">运单状态</span> ${transport ? stateTag(transport) : nothing}
          </p>
        </div>
        <section class="tr-block">
          <div class="tr-pair">
            <h2>收货人</h2>
            ${phone(t.receiveTelephone)}
          </div>
          <p class="tr-line">${textOr(t.receiverName)}</p>
        </section>
        <section class="tr-block">
          <h2>司机信息</h2>
          <div class="tr-pair"><span>${textOr(t.driverName)}</span>${phone(t.driverPhone)}</div>
        </section>
        ${arrowRow('车辆位置', openCarLocation)}
        ${
          transport && sameCode(transport.unusualState, 1)
            ? html`<section class="tr-block">
                <h2>异常原因</h2>
                <p class="tr-cause">${textOr(transport.unusualCause)}</p>
              </section>`
            : nothing
        }
      </div>`,
      page.root,
    );
  }

  // The empty layout is drawn first, so the page has content while the request runs; load draws
  // again only on success.
  draw();
  load();
});
