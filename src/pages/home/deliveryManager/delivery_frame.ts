// The delivery form: yard, goods and destination (or a template for all three), weight and prices, the two
// times and the idle cars; the exact freight total, the distance of the points in hand, and the new waybill.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import type {
  TCargoModel,
  TDestinationModel,
  TFreightYardModel,
  TRouteModeModel,
} from '../../../data/masterData.ts';
import { waybillApi } from '../../../data/waybill.ts';
import { distance } from '../../../platform/map.ts';
import { toastMsg } from '../../../script/messages.ts';
import { destinationRows } from '../../../domain/masterData/destinationRows.ts';
import { field, tapRow } from '../../../script/formRows.ts';
import { getUser } from '../../../script/keys.ts';
import {
  destinationKind,
  goodsKind,
  yardKind,
  type MasterKind,
} from '../../../domain/masterData/masterKinds.ts';
import { openPayFreight } from '../../../domain/shipments/payFreight.ts';
import {
  deliveryFault,
  deliveryFormBody,
  emptyDeliveryForm,
  pickDestination,
  pickGoods,
  pickTemplate,
  pickTime,
  pickYard,
  recomputeTotal,
  shownDestination,
  type DeliveryAmount,
} from '../../../domain/shipments/deliveryForm.ts';
import { submitHold } from '../../../script/hold.ts';
import { sendForm } from '../../../script/request.ts';
import { OVERLAY_BG } from '../../../script/ui.ts';
import './delivery.css';
import type { DeliveryFormCalls } from '../../../domain/shipments/calls.ts';
import { latestAsk } from '../../../script/latest.ts';

export default definePage((page) => {
  const senderId = getUser()?.id;
  // Changed in place by the pick functions. Nothing watches it, so each change has to be followed
  // by fnRender to be seen.
  const form = emptyDeliveryForm();
  const sending = submitHold(page, () => fnRender());
  // Only the answer for the points in hand counts: each new pair of points numbers its question.
  let range: number | undefined;
  const ranges = latestAsk();

  const openList = (kind: MasterKind) =>
    page.openWin({ name: kind.list.win, url: kind.list.url, pageParam: { type: 'delivery' } });

  /** Forgets the distance of the former points and asks for the current pair, when both are known. */
  function getRange() {
    // Cleared before the new question is asked: a submit in between sends no distance rather than
    // that of the former points.
    range = undefined;
    // Must stay above the early return. With a point missing no new question goes out, yet an
    // answer still on its way for the former pair has to be made void.
    const current = ranges.ask();
    const { start, end } = form;
    if (!start || !end) return;
    // A null answer leaves the distance unset. No redraw follows, as the form does not show it.
    void distance(start, end).then((metres) => {
      if (current() && metres !== null) range = metres;
    });
  }

  function getTotalPrice() {
    recomputeTotal(form);
    fnRender();
  }

  // pickYard has to run before getRange, which reads the points from the form.
  function fnSetYard(id: string, name: string, record: TFreightYardModel) {
    pickYard(form, id, name, record);
    getRange();
    fnRender();
  }

  // Goods have no place on the map, so the distance stays. The total is left to pickGoods, which
  // lets a zero weight count, whereas recomputeTotal keeps the former total.
  function fnSetGoods(goods: TCargoModel) {
    pickGoods(form, goods);
    fnRender();
  }

  function fnSetDestination(record: TDestinationModel) {
    pickDestination(form, record);
    getRange();
    fnRender();
  }

  // A template can change both points at once, so the distance is asked for once, after both are
  // set.
  function fnSetTeps(template: TRouteModeModel) {
    pickTemplate(form, template);
    getRange();
    fnRender();
  }

  // Type 0 is the sending time and 1 the receiving time. A refused time shows its message and the
  // field keeps its former value.
  function fnBackSelectTime(type: number, text: string) {
    const refused = pickTime(form, type, text);
    if (refused) return toastMsg(refused);
    fnRender();
  }

  // Replaces the whole selection instead of adding to it; the picker was opened with the cars
  // chosen so far. An empty list is accepted here and refused at submit.
  function onChooseCarsBack(ids: string[]) {
    form.cars = ids.map(String);
    fnRender();
  }

  function openPayFreightSheet() {
    // The total the shipper reads is the one sent, however the last amount came in.
    getTotalPrice();
    const fault = deliveryFault(form);
    if (fault) return toastMsg(fault);
    // Kept apart from the form, which can still change while the request is on its way: the
    // payment sheet then shows the total that was sent.
    const moneyFreightEnd = form.total;
    void sendForm(
      1,
      waybillApi.delivery,
      deliveryFormBody(form, senderId!, range),
      '发货成功',
      (ret) => {
        // Released before the payment sheet opens, so the button is free again under it.
        // `ret.data` is the id of the new waybill.
        sending.release();
        openPayFreight(page, { moneyFreightEnd, waybillType: 0, waybillId: ret.data });
      },
      sending,
    );
  }

  function openTimePicker(type: 0 | 1) {
    page.openFrame({
      name: 'selectTimeHour',
      url: 'common/selectTimeHour',
      bgColor: OVERLAY_BG,
      pageParam: { type },
    });
  }

  // The picker gets a copy of the list, so the form's own array is not the one handed over.
  function openCarPicker() {
    page.openWin({
      name: 'selectCar',
      url: 'home/deliveryManager/selectCar',
      pageParam: { selectCars: [...form.cars] },
    });
  }

  const amount = (label: string, key: DeliveryAmount, unit: string) =>
    field(label, {
      name: key,
      value: form.amounts[key],
      placeholder: '',
      kind: 'decimal',
      unit,
      onInput: (value) => {
        form.amounts[key] = value;
        // The total is weight times freight price, 30 t at 85 making 2550. The goods price has no
        // part in it, so typing that one needs neither a new total nor a redraw.
        if (key === 'goodsWeight' || key === 'freightPrice') getTotalPrice();
      },
    });

  function destinationBlock() {
    // With a destination its rows are shown, otherwise a single row asking for one; tapping either
    // opens the same list.
    const shown = shownDestination(form);
    const pick = () => openList(destinationKind);
    return shown ? destinationRows(shown, { onTap: pick }) : tapRow('目的地信息', '', '请选择目的地', pick);
  }

  function fnRender() {
    render(
      html`<div class="form-page md-form delivery">
        <h2 class="md-heading">发货信息</h2>
        <div class="form-list">
          ${tapRow('货场名称', form.yardName, '请选择货场', () => openList(yardKind))}
          ${tapRow('货物名称', form.goodsName, '', () => openList(goodsKind))}
          ${amount('货物重量', 'goodsWeight', '吨')} ${amount('货品单价', 'cargoPrice', '元/吨')}
          ${amount('运费单价', 'freightPrice', '元/吨')}
          <div class="form-row">
            <span class="form-label">运费合计</span>
            <span class="md-value delivery-total">${form.total}</span><span class="form-unit">元</span>
          </div>
        </div>
        <h2 class="md-heading">收货信息</h2>
        <div class="form-list">${destinationBlock()}</div>
        <div class="form-list delivery-gap">
          ${tapRow('发货时间', form.sendTime, '请选择发货时间', () => openTimePicker(0))}
          ${tapRow('收货时间', form.receiveTime, '请选择收货时间', () => openTimePicker(1))}
        </div>
        <div class="form-list delivery-gap">
          ${tapRow('选择车辆', `已选${form.cars.length}`, '', openCarPicker)}
        </div>
        <button
          type="button"
          class="btn-primary form-submit"
          ?disabled=${sending.held}
          @click=${openPayFreightSheet}
        >
          确认发货
        </button>
      </div>`,
      page.root,
    );
  }

  fnRender();
  page.expose({
    fnSetYard,
    fnSetGoods,
    fnSetDestination,
    fnSetTeps,
    fnBackSelectTime,
    onChooseCarsBack,
  } satisfies DeliveryFormCalls);
});
