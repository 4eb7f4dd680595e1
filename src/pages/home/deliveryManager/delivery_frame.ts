// The delivery form: yard, goods and destination (or a template for all three), weight and prices, the two
// times and the idle cars; the exact freight total, the distance of the points in hand, and the new waybill.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import type {
  TCargoModel,
  TDestinationModel,
  TFreightYardModel,
  TRouteModeModel,
  WireId,
} from '../../../data/masterData.ts';
import { waybillApi, type DeliveryBody } from '../../../data/waybill.ts';
import { distance, type LonLat } from '../../../platform/map.ts';
import { minuteNotPast, minuteOf, toastMsg } from '../../../script/common.ts';
import { getUser } from '../../../script/keys.ts';
import { destinationRows, field, tapRow, trimmed } from '../../../domain/masterData/masterForm.ts';
import {
  destinationKind,
  goodsKind,
  yardKind,
  type MasterKind,
} from '../../../domain/masterData/masterKinds.ts';
import { decimal } from '../../../script/money.ts';
import { openPayFreight } from '../../../domain/shipments/payFreight.ts';
import { deliveryBody, freightTotal, pointOf, totalAfterEdit } from '../../../domain/shipments/delivery.ts';
import { submitHold } from '../../../script/hold.ts';
import { sendForm } from '../../../script/request.ts';
import { OVERLAY_BG } from '../../../script/ui.ts';
import './delivery.css';
import type { DeliveryFormCalls } from '../../../domain/shipments/calls.ts';
import { latestAsk } from '../../../script/latest.ts';

/** The destination in hand: a destination record from its list, or the template that filled the form. */
type Destination =
  { from: 'list'; record: TDestinationModel } | { from: 'template'; record: TRouteModeModel };

type Amount = 'goodsWeight' | 'cargoPrice' | 'freightPrice';

/** A typed amount's exact value; an empty or unreadable text counts as zero. */
const amountOf = (text: string) => decimal(text) ?? decimal(0)!;

export default definePage((page) => {
  const senderId = getUser()?.id;
  const amounts: Record<Amount, string> = { goodsWeight: '0', cargoPrice: '0', freightPrice: '0' };
  let freightId: WireId | undefined;
  let yardName = '';
  let goodsName = '';
  let total = '0';
  let start: LonLat | undefined;
  let end: LonLat | undefined;
  let destination: Destination | undefined;
  let sendTime = '';
  let receiveTime = '';
  let cars: string[] = [];
  const sending = submitHold(() => fnRender());
  // Only the answer for the points in hand counts: each new pair of points numbers its question.
  let range: number | undefined;
  const ranges = latestAsk();

  const openList = (kind: MasterKind) =>
    page.openWin({ name: kind.list.win, url: kind.list.url, pageParam: { type: 'delivery' } });

  /** Forgets the distance of the former points and asks for the current pair, when both are known. */
  function getRange() {
    range = undefined;
    const current = ranges.ask();
    if (!start || !end) return;
    void distance(start, end).then((metres) => {
      if (current() && metres !== null) range = metres;
    });
  }

  /** weight × freight unit price, exact, when neither is zero; otherwise the total stays as it was. */
  function getTotalPrice() {
    total = totalAfterEdit(amounts.goodsWeight, amounts.freightPrice, total);
    fnRender();
  }

  function fnSetYard(id: string, name: string, record: TFreightYardModel) {
    freightId = id;
    yardName = name;
    start = pointOf(record.startLon, record.startLat);
    getRange();
    fnRender();
  }

  function fnSetGoods(goods: TCargoModel) {
    goodsName = goods.cargoName;
    amounts.goodsWeight = String(goods.cargoWeight ?? '');
    amounts.cargoPrice = String(goods.cargoPrice ?? '');
    amounts.freightPrice = String(goods.freightUnit ?? '');
    // The goods set the total at once, a zero included.
    total = freightTotal(amounts.goodsWeight, amounts.freightPrice) ?? '0';
    fnRender();
  }

  function fnSetDestination(record: TDestinationModel) {
    destination = { from: 'list', record };
    end = pointOf(record.endLon, record.endLat);
    getRange();
    fnRender();
  }

  function fnSetTeps(template: TRouteModeModel) {
    destination = { from: 'template', record: template };
    const yard = template.freightYard;
    freightId = yard.id;
    yardName = yard.name;
    start = pointOf(yard.startLon, yard.startLat);
    end = pointOf(template.endLon, template.endLat);
    goodsName = template.goodsName;
    amounts.goodsWeight = String(template.goodsWeight ?? '');
    amounts.cargoPrice = String(template.cargoPrice ?? '');
    amounts.freightPrice = String(template.freightPrice ?? '');
    getRange();
    getTotalPrice();
  }

  function fnBackSelectTime(type: number, text: string) {
    if (!minuteNotPast(text)) return toastMsg('不能小于当前时间！');
    if (Number(type) === 0) sendTime = text;
    else receiveTime = text;
    fnRender();
  }

  function onChooseCarsBack(ids: string[]) {
    cars = ids.map(String);
    fnRender();
  }

  /** What the destination block shows of the destination in hand. */
  function shownDestination() {
    if (!destination) return undefined;
    const { record } = destination;
    const [name, phone] =
      destination.from === 'list'
        ? [destination.record.name, destination.record.receiveTel]
        : [destination.record.destinationName, destination.record.receiveTelephone];
    return {
      name,
      phone,
      line: [record.endProvince, record.endCity, record.endArea].join(''),
      address: record.endAddress,
    };
  }

  /** The message of the first check that fails, in the form's order. */
  function firstFault(): string | undefined {
    const zero = (key: Amount) => amountOf(amounts[key]).eq(0);
    const empty = (key: Amount) => trimmed(amounts[key]) === '';
    const checks: [boolean, string][] = [
      [trimmed(yardName) === '', '请选择货场！'],
      [goodsName === '', '请选择货物！'],
      [empty('goodsWeight'), '请输入货物重量！'],
      [zero('goodsWeight'), '货物重量不能为0！'],
      [empty('cargoPrice'), '请输入货品单价！'],
      [zero('cargoPrice'), '货品单价不能为0！'],
      [empty('freightPrice'), '请输入运费单价！'],
      [zero('freightPrice'), '运费单价不能为0！'],
      [trimmed(shownDestination()?.name) === '', '请选择目的地！'],
      [sendTime === '', '请选择发货时间！'],
      [receiveTime === '', '请选择收货时间！'],
      [!((minuteOf(sendTime) ?? NaN) < (minuteOf(receiveTime) ?? NaN)), '收货时间必须大于发货时间！'],
      [cars.length === 0, '请选择车辆！'],
    ];
    return checks.find(([failed]) => failed)?.[1];
  }

  /**
   * The delivery to send. A template carries the destination it was made from as `destinationId`; its own
   * id is never sent as one, and a template without it sends none.
   */
  function delivery(): DeliveryBody {
    const { record } = destination!;
    const shown = shownDestination()!;
    return deliveryBody({
      senderId: senderId!,
      freightId: freightId!,
      sendTime: `${sendTime}:00`,
      endtoTime: `${receiveTime}:00`,
      end: {
        endProvince: record.endProvince,
        endCity: record.endCity,
        endArea: record.endArea,
        endAddress: record.endAddress,
        endLon: record.endLon,
        endLat: record.endLat,
        receiveTelephone: shown.phone,
        destinationName: trimmed(shown.name),
        receiverName: record.receiverName,
        destinationId:
          destination!.from === 'list' ? destination!.record.id : destination!.record.destinationId,
      },
      goodsName,
      cargoPrice: trimmed(amounts.cargoPrice),
      freightPrice: trimmed(amounts.freightPrice),
      goodsWeight: trimmed(amounts.goodsWeight),
      carIds: cars.join(','),
      range,
      moneyFreightEnd: total,
      waybillType: 0,
    });
  }

  function openPayFreightSheet() {
    // The total the shipper reads is the one sent, however the last amount came in.
    getTotalPrice();
    const fault = firstFault();
    if (fault) return toastMsg(fault);
    const moneyFreightEnd = total;
    void sendForm(
      1,
      waybillApi.delivery,
      delivery(),
      '发货成功',
      (ret) => {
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

  function openCarPicker() {
    page.openWin({
      name: 'selectCar',
      url: 'home/deliveryManager/selectCar',
      pageParam: { selectCars: [...cars] },
    });
  }

  const amount = (label: string, key: Amount, unit: string) =>
    field(label, {
      name: key,
      value: amounts[key],
      placeholder: '',
      kind: 'decimal',
      unit,
      onInput: (value) => {
        amounts[key] = value;
        if (key === 'goodsWeight' || key === 'freightPrice') getTotalPrice();
      },
    });

  function destinationBlock() {
    const shown = shownDestination();
    const pick = () => openList(destinationKind);
    return shown ? destinationRows(shown, { onTap: pick }) : tapRow('目的地信息', '', '请选择目的地', pick);
  }

  function fnRender() {
    render(
      html`<div class="form-page md-form delivery">
        <h2 class="md-heading">发货信息</h2>
        <div class="form-list">
          ${tapRow('货场名称', yardName, '请选择货场', () => openList(yardKind))}
          ${tapRow('货物名称', goodsName, '', () => openList(goodsKind))}
          ${amount('货物重量', 'goodsWeight', '吨')} ${amount('货品单价', 'cargoPrice', '元/吨')}
          ${amount('运费单价', 'freightPrice', '元/吨')}
          <div class="form-row">
            <span class="form-label">运费合计</span>
            <span class="md-value delivery-total">${total}</span><span class="md-unit">元</span>
          </div>
        </div>
        <h2 class="md-heading">收货信息</h2>
        <div class="form-list">${destinationBlock()}</div>
        <div class="form-list delivery-gap">
          ${tapRow('发货时间', sendTime, '请选择发货时间', () => openTimePicker(0))}
          ${tapRow('收货时间', receiveTime, '请选择收货时间', () => openTimePicker(1))}
        </div>
        <div class="form-list delivery-gap">
          ${tapRow('选择车辆', `已选${cars.length}`, '', openCarPicker)}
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
