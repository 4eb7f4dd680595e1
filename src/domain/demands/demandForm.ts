// The two demand forms (publish and re-publish): the state they share, the pickers they open, the values the
// pickers hand back, the checks in their order and the body they send.
import type { PageContext } from '../../container/index.ts';
import type { CarType, DemandDetail, DemandSent } from '../../data/demand.ts';
import type { TCargoModel, TDestinationModel, WireId } from '../../data/masterData.ts';
import type { DateReceiverCalls } from '../../script/calls.ts';
import { minuteNotPast } from '../../script/dates.ts';
import { toastMsg } from '../../script/messages.ts';
import { field } from '../../script/formRows.ts';
import { destinationKind, goodsKind, yardKind, type PickMode } from '../masterData/masterKinds.ts';
import { OVERLAY_BG } from '../../script/ui.ts';
import type { CarTypeReceiverCalls, OtherInfoReceiverCalls } from './calls.ts';
import type { DestinationReceiverCalls, GoodsReceiverCalls, YardReceiverCalls } from '../masterData/calls.ts';
import { textOr } from '../../script/values.ts';
import { freightTotal } from '../shipments/delivery.ts';
import { v } from '../../data/wire.ts';

/** The pick mode of each form names it to the lists and the date picker. */
export type DemandMode = Extract<PickMode, 'publishGoods' | 'auditDetails'>;

/** The destination fields a form sends: from a destination pick, or as the re-publish form loaded them. */
type Destination = Partial<
  Record<
    | 'destinationId'
    | 'endProvince'
    | 'endCity'
    | 'endArea'
    | 'endAddress'
    | 'endLon'
    | 'endLat'
    | 'receiverName'
    | 'receiveTelephone',
    unknown
  >
>;

/**
 * What a demand form holds. Typed boxes are texts as shown; values the form only carries (ids, the
 * destination, loaded times) are kept as received, so an absent one stays out of the body and a null is
 * sent as null.
 */
export interface DemandFormState {
  freightId: unknown;
  yardName: string;
  goodsName: string;
  goodsWeight: string;
  cargoPrice: string;
  freightPrice: string;
  /** "运费合计" of the publish form: shown only, never sent. */
  total: string;
  destination: Destination;
  destinationName: string;
  startLoadTime: unknown;
  latestLoadTime: unknown;
  /** Whether the time was picked in this form; a loaded one goes back unchanged. */
  startPicked: boolean;
  latestPicked: boolean;
  carTypeId: unknown;
  carName: string;
  carDemandNumber: string;
  oilGasMoney: string;
  etcMoney: string;
  /** The other requirements as shown, or undefined while that line is hidden. */
  otherContents: string | undefined;
}

/** The publish form as it opens: empty, total 0. */
export const emptyDemandForm = (): DemandFormState => ({
  freightId: undefined,
  yardName: '',
  goodsName: '',
  goodsWeight: '',
  cargoPrice: '',
  freightPrice: '',
  total: '0',
  destination: {},
  destinationName: '',
  startLoadTime: '',
  latestLoadTime: '',
  startPicked: false,
  latestPicked: false,
  carTypeId: undefined,
  carName: '',
  carDemandNumber: '',
  oilGasMoney: '',
  etcMoney: '',
  otherContents: undefined,
});

/** The re-publish form filled from the loaded demand, the receiver included, so that it goes back as loaded. */
export function loadedDemandForm(demand: DemandDetail): DemandFormState {
  const other = textOr(demand.otherContents);
  return {
    ...emptyDemandForm(),
    freightId: demand.freightId,
    yardName: textOr(demand.freightName),
    goodsName: textOr(demand.goodsName),
    goodsWeight: textOr(demand.goodsWeight),
    cargoPrice: textOr(demand.cargoPrice),
    freightPrice: textOr(demand.freightPrice),
    destination: {
      destinationId: demand.destinationId,
      endProvince: demand.endProvince,
      endCity: demand.endCity,
      endArea: demand.endArea,
      endAddress: demand.endAddress,
      endLon: demand.endLon,
      endLat: demand.endLat,
      receiverName: demand.receiverName,
      receiveTelephone: demand.receiveTelephone,
    },
    destinationName: textOr(demand.destinationName),
    startLoadTime: demand.startLoadTime,
    latestLoadTime: demand.latestLoadTime,
    carTypeId: demand.carTypeId,
    carName: textOr(demand.carName),
    carDemandNumber: textOr(demand.carDemandNumber),
    oilGasMoney: textOr(demand.oilGasMoney, '0'),
    etcMoney: textOr(demand.etcMoney, '0'),
    otherContents: other === '' ? undefined : other,
  };
}

/** The message of the first check that fails, in the forms' order; `destination` is the text the form shows for it. */
export function demandFault(form: DemandFormState, destination: string): string | undefined {
  const checks: [string, string][] = [
    [form.yardName, '请选择货场！'],
    [form.goodsName, '请选择货物！'],
    [form.goodsWeight, '请输入货物重量！'],
    [form.cargoPrice, '请输入货品单价！'],
    [form.freightPrice, '请输入运费单价！'],
    [destination, '请选择目的地！'],
  ];
  const later: [string, string][] = [
    [form.carName, '请选择车辆类型！'],
    [form.carDemandNumber, '请输入所需车辆数！'],
  ];
  return (
    checks.find(([value]) => value.trim() === '')?.[1] ??
    // The times are taken as they are, blanks and all.
    (textOr(form.startLoadTime) === '' ? '请选择开始装货时间！' : undefined) ??
    later.find(([value]) => value.trim() === '')?.[1]
  );
}

/** A loading time as sent: a picked one to the second, a loaded one unchanged. */
const loadTime = (value: unknown, picked: boolean) => (picked ? `${String(value)}:00` : value);

/** The body of a publish, or with the demand's `id` first of a re-publish, in the backend's field order. */
export function demandBody(form: DemandFormState, senderId: WireId | undefined, id?: WireId): DemandSent {
  const end = form.destination;
  return {
    ...(id === undefined ? {} : { id }),
    senderId,
    freightId: form.freightId,
    freightName: form.yardName.trim(),
    goodsName: form.goodsName.trim(),
    cargoPrice: form.cargoPrice.trim(),
    freightPrice: form.freightPrice.trim(),
    destinationId: end.destinationId,
    destinationName: form.destinationName.trim(),
    endProvince: end.endProvince,
    endCity: end.endCity,
    endArea: end.endArea,
    endAddress: end.endAddress,
    endLon: end.endLon,
    endLat: end.endLat,
    startLoadTime: loadTime(form.startLoadTime, form.startPicked),
    latestLoadTime: loadTime(form.latestLoadTime, form.latestPicked),
    carTypeId: form.carTypeId,
    carDemandNumber: form.carDemandNumber.trim(),
    oilGasMoney: form.oilGasMoney.trim(),
    etcMoney: form.etcMoney.trim(),
    // Free text goes as the shipper wrote it.
    otherContents: form.otherContents ?? '',
    receiverName: end.receiverName,
    receiveTelephone: end.receiveTelephone,
    goodsWeight: form.goodsWeight.trim(),
  };
}

/**
 * The page parameters of the car-type list and the other-requirements editor: the form's window and frame,
 * which they hand back to, and for the editor the text the re-publish form shows ("" when none is a text).
 */
export const DemandPickerParams = v.object({
  winName: v.string(),
  frameName: v.string(),
  text: v.fallback(v.string(), ''),
});

/** The pickers a form opens, each naming the form by its pick mode or by its window and frame. */
export function demandPickers(page: PageContext, mode: DemandMode) {
  const list = (kind: { list: { win: string; url: string } }) => () =>
    page.openWin({ name: kind.list.win, url: kind.list.url, pageParam: { type: mode } });
  const opener = { winName: page.winName, frameName: page.frameName };
  return {
    yard: list(yardKind),
    goods: list(goodsKind),
    destination: list(destinationKind),
    time: (type: 0 | 1) =>
      page.openFrame({
        name: 'selectTimeHour',
        url: 'common/selectTimeHour',
        bgColor: OVERLAY_BG,
        pageParam: { type, timeType: mode },
      }),
    carType: () => page.openWin({ name: 'car_type', url: 'findCar/car_type', pageParam: opener }),
    otherInfo: (text?: string) =>
      page.openWin({
        name: 'other_info',
        url: 'findCar/other_info',
        pageParam: text === undefined ? opener : { ...opener, text },
      }),
  };
}

type HandBacks = YardReceiverCalls &
  GoodsReceiverCalls &
  DestinationReceiverCalls &
  DateReceiverCalls &
  CarTypeReceiverCalls &
  OtherInfoReceiverCalls;

/** The functions the pickers run in a form's content frame; each changes `form` and redraws. */
export function demandHandBacks(form: DemandFormState, mode: DemandMode, redraw: () => void): HandBacks {
  const publishing = mode === 'publishGoods';
  const redrawing =
    <A extends unknown[]>(change: (...args: A) => void) =>
    (...args: A) => {
      change(...args);
      redraw();
    };
  return {
    fnSetYard: redrawing((id: string, name: string) => {
      form.freightId = id;
      form.yardName = name;
    }),
    fnSetGoods: redrawing((goods: TCargoModel) => {
      form.goodsName = goods.cargoName;
      form.cargoPrice = textOr(goods.cargoPrice);
      form.freightPrice = textOr(goods.freightUnit);
      // The re-publish form keeps the weight it has.
      if (!publishing) return;
      form.goodsWeight = textOr(goods.cargoWeight);
      form.total = freightTotal(goods.cargoWeight, goods.freightUnit) ?? form.total;
    }),
    fnSetDestination: redrawing((end: TDestinationModel) => {
      form.destination = {
        destinationId: end.id,
        endProvince: end.endProvince,
        endCity: end.endCity,
        endArea: end.endArea,
        endAddress: end.endAddress,
        endLon: end.endLon,
        endLat: end.endLat,
        receiverName: end.receiverName,
        receiveTelephone: end.receiveTel,
      };
      form.destinationName = end.name;
    }),
    fnBackSelectTime: redrawing((type: number, text: string) => {
      if (!minuteNotPast(text)) return toastMsg('不能小于当前时间！');
      if (Number(type) === 0) {
        form.startLoadTime = text;
        form.startPicked = true;
      } else {
        form.latestLoadTime = text;
        form.latestPicked = true;
      }
    }),
    setCarTypeInfo: redrawing((carType: CarType) => {
      form.carTypeId = carType.id;
      form.carName = carType.carName;
    }),
    setOtherInfo: redrawing((text: string) => {
      form.otherContents = text;
    }),
  };
}

/** The amounts and counts a demand form types in. */
type TypedName =
  'goodsWeight' | 'cargoPrice' | 'freightPrice' | 'carDemandNumber' | 'oilGasMoney' | 'etcMoney';

/** A typed row of a demand form: the car count takes digits, the rest decimals; every input lands in the form. */
export const typedField =
  (form: DemandFormState, placeholder: string) => (label: string, name: TypedName, unit?: string) =>
    field(label, {
      name,
      value: form[name],
      placeholder,
      kind: name === 'carDemandNumber' ? 'count' : 'decimal',
      unit,
      onInput: (value) => (form[name] = value),
    });
