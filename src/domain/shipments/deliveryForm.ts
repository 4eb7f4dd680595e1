// The delivery form's state and rules: what each pick fills in, the destination it shows, the checks in the
// form's order and the body it sends. The page keeps the view, the pickers and the distance question.
import type {
  TCargoModel,
  TDestinationModel,
  TFreightYardModel,
  TRouteModeModel,
  WireId,
} from '../../data/masterData.ts';
import type { DeliveryBody } from '../../data/waybill.ts';
import type { LonLat } from '../../platform/map.ts';
import { minuteNotPast, minuteOf } from '../../script/dates.ts';
import { trimmed } from '../../script/values.ts';
import { decimal } from '../../script/money.ts';
import { deliveryBody, freightTotal, pointOf, totalAfterEdit } from './delivery.ts';

/** The destination in hand: a destination record from its list, or the template that filled the form. */
export type DeliveryDestination =
  { from: 'list'; record: TDestinationModel } | { from: 'template'; record: TRouteModeModel };

export type DeliveryAmount = 'goodsWeight' | 'cargoPrice' | 'freightPrice';

export interface DeliveryForm {
  amounts: Record<DeliveryAmount, string>;
  freightId: WireId | undefined;
  yardName: string;
  goodsName: string;
  /** "运费合计", exact. */
  total: string;
  start: LonLat | undefined;
  end: LonLat | undefined;
  destination: DeliveryDestination | undefined;
  sendTime: string;
  receiveTime: string;
  cars: string[];
}

/** The form as it opens: nothing picked, amounts and total 0. */
export const emptyDeliveryForm = (): DeliveryForm => ({
  amounts: { goodsWeight: '0', cargoPrice: '0', freightPrice: '0' },
  freightId: undefined,
  yardName: '',
  goodsName: '',
  total: '0',
  start: undefined,
  end: undefined,
  destination: undefined,
  sendTime: '',
  receiveTime: '',
  cars: [],
});

/** A picked amount as the form's text: the record's value, "" when it has none. */
const amountText = (value: unknown) => String(value ?? '');

/** A typed amount's exact value; an empty or unreadable text counts as zero. */
const amountOf = (text: string) => decimal(text) ?? decimal(0)!;

/** weight × freight unit price, exact, when neither is zero; otherwise the total stays as it was. */
export function recomputeTotal(form: DeliveryForm): void {
  form.total = totalAfterEdit(form.amounts.goodsWeight, form.amounts.freightPrice, form.total);
}

export function pickYard(form: DeliveryForm, id: string, name: string, record: TFreightYardModel): void {
  form.freightId = id;
  form.yardName = name;
  form.start = pointOf(record.startLon, record.startLat);
}

/** The goods fill the three amounts and set the total at once, a zero included. */
export function pickGoods(form: DeliveryForm, goods: TCargoModel): void {
  form.goodsName = goods.cargoName;
  form.amounts.goodsWeight = amountText(goods.cargoWeight);
  form.amounts.cargoPrice = amountText(goods.cargoPrice);
  form.amounts.freightPrice = amountText(goods.freightUnit);
  form.total = freightTotal(form.amounts.goodsWeight, form.amounts.freightPrice) ?? '0';
}

export function pickDestination(form: DeliveryForm, record: TDestinationModel): void {
  form.destination = { from: 'list', record };
  form.end = pointOf(record.endLon, record.endLat);
}

/** A template fills the yard, the goods and the destination; the total follows its amounts. */
export function pickTemplate(form: DeliveryForm, template: TRouteModeModel): void {
  const yard = template.freightYard;
  form.destination = { from: 'template', record: template };
  form.freightId = yard.id;
  form.yardName = yard.name;
  form.start = pointOf(yard.startLon, yard.startLat);
  form.end = pointOf(template.endLon, template.endLat);
  form.goodsName = template.goodsName;
  form.amounts.goodsWeight = amountText(template.goodsWeight);
  form.amounts.cargoPrice = amountText(template.cargoPrice);
  form.amounts.freightPrice = amountText(template.freightPrice);
  recomputeTotal(form);
}

/** Takes a picked time (0 the send time, else the receive time); a past minute is refused with its message. */
export function pickTime(form: DeliveryForm, type: number, text: string): string | undefined {
  if (!minuteNotPast(text)) return '不能小于当前时间！';
  if (Number(type) === 0) form.sendTime = text;
  else form.receiveTime = text;
  return undefined;
}

/** What the destination block shows of the destination in hand. */
export function shownDestination(form: DeliveryForm) {
  const { destination } = form;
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
export function deliveryFault(form: DeliveryForm): string | undefined {
  const { amounts } = form;
  const zero = (key: DeliveryAmount) => amountOf(amounts[key]).eq(0);
  const empty = (key: DeliveryAmount) => trimmed(amounts[key]) === '';
  const checks: [boolean, string][] = [
    [trimmed(form.yardName) === '', '请选择货场！'],
    [form.goodsName === '', '请选择货物！'],
    [empty('goodsWeight'), '请输入货物重量！'],
    [zero('goodsWeight'), '货物重量不能为0！'],
    [empty('cargoPrice'), '请输入货品单价！'],
    [zero('cargoPrice'), '货品单价不能为0！'],
    [empty('freightPrice'), '请输入运费单价！'],
    [zero('freightPrice'), '运费单价不能为0！'],
    [trimmed(shownDestination(form)?.name) === '', '请选择目的地！'],
    [form.sendTime === '', '请选择发货时间！'],
    [form.receiveTime === '', '请选择收货时间！'],
    [!((minuteOf(form.sendTime) ?? NaN) < (minuteOf(form.receiveTime) ?? NaN)), '收货时间必须大于发货时间！'],
    [form.cars.length === 0, '请选择车辆！'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/**
 * The delivery of a form that passed its checks. A template carries the destination it was made from as
 * `destinationId`; its own id is never sent as one, and a template without it sends none.
 */
export function deliveryFormBody(
  form: DeliveryForm,
  senderId: WireId,
  range: number | undefined,
): DeliveryBody {
  const destination = form.destination!;
  const { record } = destination;
  const shown = shownDestination(form)!;
  return deliveryBody({
    senderId,
    freightId: form.freightId!,
    sendTime: `${form.sendTime}:00`,
    endtoTime: `${form.receiveTime}:00`,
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
      destinationId: destination.from === 'list' ? destination.record.id : destination.record.destinationId,
    },
    goodsName: form.goodsName,
    cargoPrice: trimmed(form.amounts.cargoPrice),
    freightPrice: trimmed(form.amounts.freightPrice),
    goodsWeight: trimmed(form.amounts.goodsWeight),
    carIds: form.cars.join(','),
    range,
    moneyFreightEnd: form.total,
    waybillType: 0,
  });
}
