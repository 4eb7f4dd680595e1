// The release form of a goods source, inline in the hub or in `release_source`: new, edit or again. The
// pickers hand back into it; the expected-freight popup makes it send.
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { definePage } from '../../container/index.ts';
import { deliverGoods, modifyResourceRelease } from '../../data/source.ts';
import { distance } from '../../platform/map.ts';
import { toastMsg } from '../../script/messages.ts';
import { HUB, LIST_FRAME, loaded, OFTEN_FRAME, sourceParamsOf } from '../../domain/sources/goodsSource.ts';
import { userId, KEYS } from '../../script/keys.ts';
import { $city } from '../../script/pickers.ts';
import {
  finite,
  goodsText,
  regionText,
  releaseBody,
  releaseFault,
  releaseForm,
  setGoods,
  setHandling,
  setPoint,
  setRegion,
  setTime,
  setVehicle,
  type SideName,
} from '../../domain/sources/releaseForm.ts';
import { submitHold } from '../../script/hold.ts';
import { sendForm } from '../../script/request.ts';
import { onPressKey } from '../../script/ui.ts';
import './goods.css';
import type {
  QuantityTexts,
  ReleaseCarLength,
  ReleaseConfigItem,
  ReleaseFormCalls,
  ReleaseGoods,
  ReleaseModel,
  ReleaseWindowCalls,
  SourceHubCalls,
  SourceListCalls,
} from '../../domain/sources/calls.ts';
import { latestAsk } from '../../script/latest.ts';

/**
 * The page keeps one `form` object for its whole life. Each hand-back or typed value changes that
 * object, fnRender draws the screen from it, and DetermineDeliverGoods builds the request from it.
 * Nothing is read back from the DOM when sending, so a new input has to write into `form` as well.
 */
export default definePage((page) => {
  const params = sourceParamsOf(page);
  // Parameters not of the shape leave the form undrawn: an edit never turns into a new release.
  if (!params) return;
  const senderId = userId();
  // Any `iden` other than edit or again counts as new. Only edit saves through
  // modifyResourceRelease; again sends through deliverGoods like a new release and differs just in
  // how releaseForm is filled.
  const mode = params.iden === 'edit' || params.iden === 'again' ? params.iden : 'new';
  const form = releaseForm(mode, { handedIn: params.data, record: params.record, time: params.time });
  const { sides } = form;
  // Only the answer for the current pair of points is kept.
  const ranges = latestAsk();
  // The send button reads `sending.held` only while it is drawn, so the hold is given a redraw to
  // show its changes.
  const sending = submitHold(page, () => fnRender());

  // ----- the hand-backs of the pickers

  function setAddress(lon: string, lat: string, address: string, flag: string) {
    // The flag is the side name that pickAddress sent along. Any other string names no side and is
    // dropped before setPoint.
    if (flag !== 'delivery' && flag !== 'end') return;
    setPoint(form, flag, lon, lat, address);
    fnRender();
    // Runs after setPoint because measureRange reads the points from `sides`, not from arguments.
    measureRange();
  }

  /** A new point makes the distance unknown until the answer for this very pair arrives. */
  function measureRange() {
    // Asked before the check for complete points: a pair that is still incomplete must also
    // outdate an answer under way for the former pair.
    const current = ranges.ask();
    const { delivery, end } = sides;
    if (![delivery.lon, delivery.lat, end.lon, end.lat].every(finite)) return;
    void distance(
      { lon: Number(delivery.lon), lat: Number(delivery.lat) },
      { lon: Number(end.lon), lat: Number(end.lat) },
    ).then((metres) => {
      // A null answer leaves `form.range` as it is. The range appears nowhere on the screen, so
      // storing it needs no redraw.
      if (current() && metres !== null) form.range = metres;
    });
  }

  // The arguments come by position, and name, id and custom length are all strings, so the type
  // check would not notice two of them swapped.
  function setCarInfo(
    carVehicle: string,
    carVehicleId: string,
    carLongArr: ReleaseCarLength[],
    vehicleTypeArr: ReleaseModel[],
    length: string,
  ) {
    setVehicle(form, {
      name: carVehicle,
      id: carVehicleId,
      lengths: carLongArr,
      models: vehicleTypeArr,
      customLength: length,
    });
    fnRender();
  }

  function setGoodsInfo(goodsData: ReleaseGoods, packingData: ReleaseConfigItem, quantities: QuantityTexts) {
    setGoods(form, goodsData, packingData, quantities);
    fnRender();
  }

  function setHandlingInfo(data: ReleaseConfigItem) {
    setHandling(form, data);
    fnRender();
  }

  function fnBackSelectTime(data: string) {
    // A refused time ends in the message, without a redraw.
    if (!setTime(form, data)) return toastMsg('不能小于当前时间！');
    fnRender();
  }

  // ----- the taps

  function chooseRegion(name: SideName) {
    // Taking the focus off the inputs closes an on-screen keyboard before the city picker opens.
    page.root.querySelectorAll('input').forEach((input) => input.blur());
    $city.open(page, (result) => {
      // Any result other than ok, such as leaving the picker, keeps the region as it was.
      if (result.eventType !== 'ok') return;
      setRegion(form, name, [result.level1, result.level2, result.level3]);
      fnRender();
    });
  }

  // The address page is opened for a city, so the region has to be chosen first. `flag` carries
  // the side there and comes back through setAddress, while `winName` tells the page which window
  // to answer.
  function pickAddress(name: SideName) {
    const side = sides[name];
    if (!side.city) return toastMsg(name === 'delivery' ? '请先选择发货城市' : '请先选择收货城市');
    page.openWin({
      name: 'address',
      url: 'goods/address',
      pageParam: {
        province: side.province,
        city: side.city,
        area: side.area,
        flag: name,
        winName: page.winName,
      },
    });
  }

  // Passes the present choice along, so the picker can start from it; the new one arrives through
  // setCarInfo.
  function pickVehicle() {
    page.openWin({
      name: 'car_type',
      url: 'goods/car_type',
      pageParam: {
        carTypeId: form.carId,
        carVehicleName: form.carName,
        carLength: form.lengths,
        vehicleType: form.models,
        customLength: form.customLength,
        winName: page.winName,
      },
    });
  }

  // With goods already chosen, this opens their details with packing and quantities; without, it
  // starts at the choice of goods. Both ways end in setGoodsInfo.
  function pickGoods() {
    if (form.goods)
      page.openWin({
        name: 'goods_info',
        url: 'goods/goods_info',
        pageParam: { goodsData: form.goods, packingData: form.packing, wv: form.wv, winName: page.winName },
      });
    else page.openWin({ name: 'goods', url: 'goods/goods', pageParam: { winName: page.winName } });
  }

  function pickHandling() {
    page.openWin({
      name: 'handling',
      url: 'goods/handling',
      pageParam: { ...(form.handling ? { handlingData: form.handling } : {}), winName: page.winName },
    });
  }

  // Addresses the window without a frame, because the freight and time popups are opened by the
  // window around the form, be it the hub or the separate release window.
  const own = () => page.to<ReleaseWindowCalls>({ win: page.winName });

  // Sends nothing itself. It checks the form and opens the freight popup, which calls
  // DetermineDeliverGoods with the amount.
  function submit() {
    if (sending.held) return;
    const fault = releaseFault(form);
    if (fault) return toastMsg(fault);
    own().openSourceFreightFrame();
  }

  // `freight ?? ''` turns a missing amount into an empty string but keeps a zero: 0 becomes '0'.
  function DetermineDeliverGoods(freight: string) {
    const endpoint = mode === 'edit' ? modifyResourceRelease : deliverGoods;
    void sendForm(
      2,
      endpoint,
      releaseBody(form, senderId, String(freight ?? '')),
      mode === 'edit' ? '保存成功' : '发布成功',
      released,
      sending,
    );
  }

  // Inside the hub only the form's frame closes and the hub stays. From a separate window the
  // lists are reloaded first, then everything above the hub is closed, or just this window if no
  // hub is open. A frame is called only once its key is marked as loaded.
  function released() {
    const reload = (frame: string) => page.to<SourceListCalls>({ win: HUB, frame }).getSourceSupply('');
    if (page.winName === HUB) {
      page.to<SourceHubCalls>({ win: HUB }).getDeliveryList();
      if (loaded(KEYS.often)) reload(OFTEN_FRAME);
      page.closeFrame();
      return;
    }
    if (loaded(KEYS.list)) reload(LIST_FRAME);
    if (loaded(KEYS.often)) reload(OFTEN_FRAME);
    if (page.openWindows().includes(HUB)) page.closeToWin(HUB);
    else page.closeWin();
  }

  // ----- the screen

  // The screen is drawn often (every hand-back) and opened often: its rows are written out with fixed
  // attributes and the form takes their taps and typing in one place, which keeps each drawing small.
  const picks: Record<string, () => void> = {
    // The keys must equal the `data-pick` values in the template; sideView builds them from the
    // side name, so 'end' gives endRegion and endAddress.
    deliveryRegion: () => chooseRegion('delivery'),
    deliveryAddress: () => pickAddress('delivery'),
    endRegion: () => chooseRegion('end'),
    endAddress: () => pickAddress('end'),
    goods: pickGoods,
    car: pickVehicle,
    handling: pickHandling,
    time: () => own().openselectTimeHour(),
  };
  // A tap may land on a span inside a row, so the search goes upwards from the target. Inputs and
  // the send button lie in no such row: they give undefined, and onTap then does nothing.
  const pickOf = (e: Event) => (e.target as Element).closest<HTMLElement>('[data-pick]')?.dataset.pick;
  const onTap = (e: Event) => picks[pickOf(e) ?? '']?.();
  const onKey = (e: KeyboardEvent) => {
    const pick = pickOf(e);
    if (pick) onPressKey(picks[pick])(e);
  };
  // Bound to both input and change, so one edit may arrive twice, which just stores the same value
  // again. No redraw is needed, as the control already shows what was typed.
  function onTyped(e: Event) {
    const input = e.target as HTMLInputElement;
    if (input.name === 'deliveryName') sides.delivery.name = input.value;
    else if (input.name === 'endName') sides.end.name = input.value;
    else if (input.type === 'checkbox') form.frequent = input.checked;
  }
  const SIDE_TEXTS = {
    delivery: { region: '请选择发货城市', name: '货场名称' },
    end: { region: '请选择收货城市', name: '收货地名称' },
  } as const;
  // An empty text shows the placeholder and sets `data-empty`, so the two can be styled apart.
  const value = (text: string, placeholder: string) =>
    html`<span class="release-value" ?data-empty=${!text}>${text || placeholder}</span>`;

  function sideView(name: SideName) {
    const side = sides[name];
    const texts = SIDE_TEXTS[name];
    return html`<section class="release-side">
      <div class="release-row release-tap" role="button" tabindex="0" data-pick=${`${name}Region`}>
        ${value(regionText(side), texts.region)}
      </div>
      <div
        class="release-row release-tap release-pin"
        role="button"
        tabindex="0"
        data-pick=${`${name}Address`}
      >
        ${value(side.address, '请选择详细地址')}
      </div>
      <div class="release-row">
        <input
          name=${`${name}Name`}
          aria-label=${texts.name}
          placeholder=${`请输入${texts.name}`}
          .value=${live(side.name)}
        />
      </div>
    </section>`;
  }

  // `live` compares with what the control holds now instead of the last drawn value. Typing
  // changes the control without a drawing, so a plain binding could miss a difference.
  function fnRender() {
    render(
      html`<div class="release-form" @click=${onTap} @keydown=${onKey} @input=${onTyped} @change=${onTyped}>
        ${sideView('delivery')} ${sideView('end')}
        <section class="release-side">
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="goods">
            <span class="release-label">货物信息</span>${value(goodsText(form), '输入货物信息')}
          </div>
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="car">
            <span class="release-label">车辆类型</span>${value(form.vehicleText, '选择车辆类型')}
          </div>
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="handling">
            <span class="release-label">装卸方式</span
            >${value(form.handling?.constantsValue ?? '', '选择装卸方式')}
          </div>
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="time">
            <span class="release-label">装货时间</span>${value(form.time, '选择发货时间')}
          </div>
        </section>
        <label class="release-tick"
          ><input type="checkbox" .checked=${live(form.frequent)} />添加为常用货源</label
        >
        <button type="button" class="btn-primary release-submit" ?disabled=${sending.held} @click=${submit}>
          ${mode === 'edit' ? '保存' : '发货'}
        </button>
      </div>`,
      page.root,
    );
  }

  // The first drawing; later ones come from the hand-backs and the hold.
  fnRender();
  page.expose({
    setAddress,
    setCarInfo,
    setGoodsInfo,
    setHandlingInfo,
    fnBackSelectTime,
    DetermineDeliverGoods,
  } satisfies ReleaseFormCalls);
});
