// The release form's state and rules, apart from its screen: the prefill from a record, what each picker
// hands back, the texts the rows show, the checks of a submit and the body it sends.
import type { GoodsSource, ReleaseBody } from '../../data/source.ts';
import { minuteNotPast } from '../../script/dates.ts';
import { regionLine } from '../../res/city.ts';
import type {
  QuantityTexts,
  ReleaseCarLength,
  ReleaseConfigItem,
  ReleaseGoods,
  ReleaseModel,
} from './calls.ts';
import { carText } from './goodsSource.ts';
import { quantityFields, quantityText } from './quantity.ts';

export type SideName = 'delivery' | 'end';
export type Coordinate = string | number | null | undefined;
export type ReleaseMode = 'new' | 'edit' | 'again';

export interface Side {
  province: string;
  city: string;
  area: string;
  address: string;
  lon: Coordinate;
  lat: Coordinate;
  /** The place name as typed. */
  name: string;
}

/** What the shipper changed: an untouched part is sent back as the record had it. */
type Part =
  'deliveryRegion' | 'deliveryPoint' | 'endRegion' | 'endPoint' | 'goods' | 'car' | 'handling' | 'time';

export interface ReleaseForm {
  mode: ReleaseMode;
  /** The record as the server gave it, blanks included; what the form sends back for untouched fields. */
  record?: GoodsSource;
  /** The record the form was opened with, as its rows show it. */
  handedIn?: GoodsSource;
  touched: Set<Part>;
  sides: Record<SideName, Side>;
  range: Coordinate;
  goods?: ReleaseGoods;
  packing?: ReleaseConfigItem;
  wv: QuantityTexts;
  goodsNum: string;
  carName: string;
  carId: string | number;
  lengths: ReleaseCarLength[];
  models: ReleaseModel[];
  customLength: string;
  vehicleText: string;
  handling?: ReleaseConfigItem;
  time: string;
  frequent: boolean;
}

const LENGTH_END = '米，';
const JOIN = '，';

const emptySide = (): Side => ({
  province: '',
  city: '',
  area: '',
  address: '',
  lon: undefined,
  lat: undefined,
  name: '',
});

/** A coordinate that a distance can be measured from. */
export const finite = (value: Coordinate) =>
  value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));

/**
 * A form of `mode`, prefilled from the record handed in; an edit starts at the record's loading time
 * (`time`, to the second), an again asks for a new one.
 */
export function releaseForm(
  mode: ReleaseMode,
  sources: { handedIn?: GoodsSource; record?: GoodsSource; time?: string },
): ReleaseForm {
  const form: ReleaseForm = {
    mode,
    record: sources.record ?? sources.handedIn,
    handedIn: sources.handedIn,
    touched: new Set(),
    sides: { delivery: emptySide(), end: emptySide() },
    range: undefined,
    wv: { weight1: '', weight2: '', volume1: '', volume2: '' },
    goodsNum: '',
    carName: '',
    carId: '',
    lengths: [],
    models: [],
    customLength: '',
    vehicleText: '',
    time: '',
    frequent: false,
  };
  const source = sources.handedIn;
  if (!source) return form;
  for (const name of ['delivery', 'end'] as const) {
    const side = form.sides[name];
    side.province = source[`${name}Province`];
    side.city = source[`${name}City`];
    side.area = source[`${name}Area`];
    side.address = source[`${name}Address`];
    side.lon = source[`${name}Lon`];
    side.lat = source[`${name}Lat`];
    side.name = source[`${name}Name`];
  }
  // Sent back as the server gave it until a point changes.
  form.range = form.record?.range ?? source.range;
  form.goods = { id: source.goodsId ?? '', goodsName: source.goodsName };
  form.packing = { id: source.packingTypeId ?? '', constantsValue: source.packingType };
  form.goodsNum = source.goodsNum;
  form.wv = quantityFields(form.goodsNum);
  form.carName = source.useCarType;
  form.carId = source.carTypeId ?? '';
  form.customLength = source.customCarLength;
  form.lengths = source.carLength
    .split(LENGTH_END)
    .slice(0, -1)
    .map((conductorData) => ({ conductorData, id: '' }));
  form.models = source.carType
    .split(JOIN)
    .filter(Boolean)
    .map((type) => ({ type, id: '' }));
  form.vehicleText = carText(source);
  form.handling = { id: source.handlingTypeId ?? '', constantsValue: source.handlingType };
  form.time = mode === 'edit' ? (sources.time ?? '').slice(0, -3) : '';
  form.frequent = Number(source.resourceType) === 1;
  return form;
}

const lengthsText = (form: ReleaseForm) =>
  form.lengths.map((item) => item.conductorData + LENGTH_END).join('');
const modelsText = (form: ReleaseForm) => form.models.map((item) => item.type).join(JOIN);

/** The region row of a side: province, city and district. */
export const regionText = (side: Side) => regionLine(side.province, side.city, side.area);

/** The goods row: name, packing and quantity. */
export const goodsText = (form: ReleaseForm) =>
  form.goods ? [form.goods.goodsName, form.packing?.constantsValue ?? '', form.goodsNum].join(JOIN) : '';

// ----- what the pickers hand back

/** A picked region: the earlier point stays, but the emptied address asks for a new pick. */
export function setRegion(form: ReleaseForm, name: SideName, region: [unknown, unknown, unknown]): void {
  const side = form.sides[name];
  [side.province, side.city, side.area] = region.map((level) => String(level ?? ''));
  side.address = '';
  form.touched.add(name === 'delivery' ? 'deliveryRegion' : 'endRegion');
}

/** A picked point; its distance is unknown until it is measured again. */
export function setPoint(form: ReleaseForm, name: SideName, lon: string, lat: string, address: string): void {
  Object.assign(form.sides[name], { lon, lat, address });
  form.touched.add(name === 'delivery' ? 'deliveryPoint' : 'endPoint');
  form.range = undefined;
}

export function setVehicle(
  form: ReleaseForm,
  car: { name: unknown; id: unknown; lengths: unknown; models: unknown; customLength: unknown },
): void {
  form.carName = String(car.name ?? '');
  form.carId = String(car.id ?? '');
  form.lengths = Array.isArray(car.lengths) ? car.lengths : [];
  form.models = Array.isArray(car.models) ? car.models : [];
  form.customLength = String(car.customLength ?? '');
  const text =
    (form.carName ? form.carName + JOIN : '') +
    lengthsText(form) +
    (form.customLength ? form.customLength + LENGTH_END : '') +
    modelsText(form);
  form.vehicleText = text.endsWith(JOIN) ? text.slice(0, -1) : text;
  form.touched.add('car');
}

export function setGoods(
  form: ReleaseForm,
  goods: ReleaseGoods,
  packing: ReleaseConfigItem,
  quantities: QuantityTexts,
): void {
  form.goods = goods;
  form.packing = packing;
  form.wv = quantities;
  form.goodsNum = quantityText(quantities);
  form.touched.add('goods');
}

export function setHandling(form: ReleaseForm, handling: ReleaseConfigItem): void {
  form.handling = handling;
  form.touched.add('handling');
}

/** A picked loading time; false, and nothing changed, for a minute already past. */
export function setTime(form: ReleaseForm, time: string): boolean {
  if (!minuteNotPast(time)) return false;
  form.time = time;
  form.touched.add('time');
  return true;
}

// ----- the submit

/** The checks of the submit, in their order: the first failing one's message, or null. */
export function releaseFault(form: ReleaseForm): string | null {
  const { delivery, end } = form.sides;
  const checks: [boolean, string][] = [
    [!regionText(delivery), '请选择发货城市！'],
    [!delivery.address.trim(), '请选择发货城市详细地址！'],
    [!delivery.name.trim(), '请输入货场名称！'],
    [!regionText(end), '请选择收货城市！'],
    [!end.address.trim(), '请选择收货城市详细地址！'],
    [!end.name.trim(), '请输入收货地名称！'],
    [!goodsText(form).trim(), '请输入货物信息！'],
    [!form.vehicleText.trim(), '请选择车辆类型！'],
    [String(form.carId) === '', '请在车辆类型中选择用车类型！'],
    [!lengthsText(form), '请在车辆类型中选择车长！'],
    [!(form.handling?.constantsValue ?? '').trim(), '请选择装卸方式！'],
    [!form.time, '请选择发货时间！'],
    [!minuteNotPast(form.time), '发货时间不能小于当前时间！'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The body of a release (an edit adds the record's `id` last); untouched parts are the record's values. */
export function releaseBody(form: ReleaseForm, senderId: string | number, freight: string): ReleaseBody {
  const { mode, record, handedIn, touched } = form;
  const { delivery, end } = form.sides;
  /** The record's value for an untouched part, else the form's. */
  const either = <T>(part: Part, typed: T, fromRecord: (source: GoodsSource) => T) =>
    record && !touched.has(part) ? fromRecord(record) : typed;
  /** A typed place name: the record's text while the field still shows it, else the typed text trimmed. */
  const typedName = (name: SideName) => {
    const typed = form.sides[name].name;
    return record && handedIn && typed === handedIn[`${name}Name`] ? record[`${name}Name`] : typed.trim();
  };
  return {
    senderId,
    deliveryProvince: either('deliveryRegion', delivery.province, (r) => r.deliveryProvince),
    deliveryCity: either('deliveryRegion', delivery.city, (r) => r.deliveryCity),
    deliveryArea: either('deliveryRegion', delivery.area, (r) => r.deliveryArea),
    deliveryAddress: either('deliveryPoint', delivery.address.trim(), (r) => r.deliveryAddress),
    deliveryName: typedName('delivery'),
    deliveryLon: either('deliveryPoint', delivery.lon ?? '', (r) => r.deliveryLon ?? ''),
    deliveryLat: either('deliveryPoint', delivery.lat ?? '', (r) => r.deliveryLat ?? ''),
    endProvince: either('endRegion', end.province, (r) => r.endProvince),
    endCity: either('endRegion', end.city, (r) => r.endCity),
    endArea: either('endRegion', end.area, (r) => r.endArea),
    endAddress: either('endPoint', end.address.trim(), (r) => r.endAddress),
    endLon: either('endPoint', end.lon ?? '', (r) => r.endLon ?? ''),
    endLat: either('endPoint', end.lat ?? '', (r) => r.endLat ?? ''),
    endName: typedName('end'),
    goodsName: either('goods', form.goods?.id ?? '', (r) => r.goodsId ?? ''),
    goodsNum: either('goods', form.goodsNum, (r) => r.goodsNum),
    packingTypeId: either('goods', form.packing?.id ?? '', (r) => r.packingTypeId ?? ''),
    carTypeId: either('car', form.carId, (r) => r.carTypeId ?? ''),
    carLengthId: either('car', lengthsText(form), (r) => r.carLength),
    carLength: either('car', form.customLength.trim(), (r) => r.customCarLength),
    vehicleTypeId: either('car', modelsText(form), (r) => r.carType),
    handlingTypeId: either('handling', form.handling?.id ?? '', (r) => r.handlingTypeId ?? ''),
    loadingTime:
      mode === 'edit' ? either('time', form.time + ':00', (r) => r.loadingTime) : form.time + ':00',
    resourceType: form.frequent ? 1 : 0,
    // Left out while no distance is known.
    ...(form.range === undefined || form.range === null || form.range === '' ? {} : { range: form.range }),
    freight,
    ...(mode === 'edit' && record ? { id: record.id } : {}),
  };
}
