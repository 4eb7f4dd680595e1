// The release form of a goods source, inline in the hub or in `release_source`: new, edit or again. The
// pickers hand back into it; the expected-freight popup makes it send.
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { definePage } from '../../container/index.ts';
import {
  deliverGoods,
  modifyResourceRelease,
  type GoodsSource,
  type ReleaseBody,
} from '../../data/source.ts';
import { distance } from '../../platform/map.ts';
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
} from '../../script/calls.ts';
import { requestError, toastMsg } from '../../script/common.ts';
import {
  carText,
  HUB,
  LIST_FRAME,
  LIST_KEY,
  loaded,
  OFTEN_FRAME,
  OFTEN_KEY,
  sourceParamsOf,
} from '../../script/goodsSource.ts';
import { getUser } from '../../script/keys.ts';
import { $city } from '../../script/pickers.ts';
import { quantityFields, quantityText } from '../../script/quantity.ts';
import { submitHold } from '../../script/hold.ts';
import { messageOf, requestUrl } from '../../script/request.ts';
import { onPressKey } from '../../script/ui.ts';
import './goods.css';

type SideName = 'delivery' | 'end';
type Coordinate = string | number | null | undefined;

interface Side {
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

const LENGTH_END = '米，';
const JOIN = '，';

/** A date-time to the minute, read as local time; null when it is not one. */
function minuteOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, 0, 0);
}
/** A minute counts from its first second, so the minute running now is already past. */
const notPast = (text: string) => {
  const at = minuteOf(text);
  return !!at && at.getTime() >= Date.now();
};
const finite = (value: Coordinate) =>
  value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));

export default definePage((page) => {
  const senderId = getUser()?.id;
  const params = sourceParamsOf(page);
  const mode = params.iden === 'edit' || params.iden === 'again' ? params.iden : 'new';
  const shown: GoodsSource | undefined = params.data;
  // The record as the server gave it, blanks included; what the form sends back for untouched fields.
  const record: GoodsSource | undefined = params.record ?? params.data;
  const touched = new Set<Part>();

  const emptySide = (): Side => ({
    province: '',
    city: '',
    area: '',
    address: '',
    lon: undefined,
    lat: undefined,
    name: '',
  });
  const sides: Record<SideName, Side> = { delivery: emptySide(), end: emptySide() };
  let range: Coordinate;
  // Each distance request is numbered: only the answer for the current pair of points is kept.
  let rangeAsk = 0;
  let goods: ReleaseGoods | undefined;
  let packing: ReleaseConfigItem | undefined;
  let wv: QuantityTexts = { weight1: '', weight2: '', volume1: '', volume2: '' };
  let goodsNum = '';
  let carName = '';
  let carId: string | number = '';
  let lengths: ReleaseCarLength[] = [];
  let models: ReleaseModel[] = [];
  let customLength = '';
  let handling: ReleaseConfigItem | undefined;
  let time = '';
  let frequent = false;
  const sending = submitHold(() => fnRender());

  const lengthsText = () => lengths.map((item) => item.conductorData + LENGTH_END).join('');
  const modelsText = () => models.map((item) => item.type).join(JOIN);
  const regionText = (side: Side) => [side.province, side.city, side.area].filter(Boolean).join(' ');
  const goodsText = () =>
    goods ? [goods.goodsName, packing?.constantsValue ?? '', goodsNum].join(JOIN) : '';
  let vehicleText = '';

  function buildVehicleText() {
    const text =
      (carName ? carName + JOIN : '') +
      lengthsText() +
      (customLength ? customLength + LENGTH_END : '') +
      modelsText();
    vehicleText = text.endsWith(JOIN) ? text.slice(0, -1) : text;
  }

  function prefill(source: GoodsSource) {
    for (const name of ['delivery', 'end'] as const) {
      const side = sides[name];
      side.province = source[`${name}Province`];
      side.city = source[`${name}City`];
      side.area = source[`${name}Area`];
      side.address = source[`${name}Address`];
      side.lon = source[`${name}Lon`];
      side.lat = source[`${name}Lat`];
      side.name = source[`${name}Name`];
    }
    // Sent back as the server gave it until a point changes.
    range = record?.range ?? source.range;
    goods = { id: source.goodsId ?? '', goodsName: source.goodsName };
    packing = { id: source.packingTypeId ?? '', constantsValue: source.packingType };
    goodsNum = source.goodsNum;
    wv = quantityFields(goodsNum);
    carName = source.useCarType;
    carId = source.carTypeId ?? '';
    customLength = source.customCarLength;
    lengths = source.carLength
      .split(LENGTH_END)
      .slice(0, -1)
      .map((conductorData) => ({ conductorData, id: '' }));
    models = source.carType
      .split(JOIN)
      .filter(Boolean)
      .map((type) => ({ type, id: '' }));
    vehicleText = carText(source);
    handling = { id: source.handlingTypeId ?? '', constantsValue: source.handlingType };
    time = mode === 'edit' ? (params.time ?? '').slice(0, -3) : '';
    frequent = Number(source.resourceType) === 1;
  }

  // ----- the hand-backs of the pickers

  function setAddress(lon: string, lat: string, address: string, flag: string) {
    if (flag !== 'delivery' && flag !== 'end') return;
    Object.assign(sides[flag], { lon, lat, address });
    touched.add(flag === 'delivery' ? 'deliveryPoint' : 'endPoint');
    fnRender();
    measureRange();
  }

  /** A new point makes the distance unknown until the answer for this very pair arrives. */
  function measureRange() {
    const mine = ++rangeAsk;
    range = undefined;
    const { delivery, end } = sides;
    if (![delivery.lon, delivery.lat, end.lon, end.lat].every(finite)) return;
    void distance(
      { lon: Number(delivery.lon), lat: Number(delivery.lat) },
      { lon: Number(end.lon), lat: Number(end.lat) },
    ).then((metres) => {
      if (mine === rangeAsk && metres !== null) range = metres;
    });
  }

  function setCarInfo(
    carVehicle: string,
    carVehicleId: string,
    carLongArr: ReleaseCarLength[],
    vehicleTypeArr: ReleaseModel[],
    length: string,
  ) {
    carName = String(carVehicle ?? '');
    carId = String(carVehicleId ?? '');
    lengths = Array.isArray(carLongArr) ? carLongArr : [];
    models = Array.isArray(vehicleTypeArr) ? vehicleTypeArr : [];
    customLength = String(length ?? '');
    buildVehicleText();
    touched.add('car');
    fnRender();
  }

  function setGoodsInfo(goodsData: ReleaseGoods, packingData: ReleaseConfigItem, quantities: QuantityTexts) {
    goods = goodsData;
    packing = packingData;
    wv = quantities;
    goodsNum = quantityText(quantities);
    touched.add('goods');
    fnRender();
  }

  function setHandlingInfo(data: ReleaseConfigItem) {
    handling = data;
    touched.add('handling');
    fnRender();
  }

  function fnBackSelectTime(data: string) {
    if (!notPast(data)) return toastMsg('不能小于当前时间！');
    time = data;
    touched.add('time');
    fnRender();
  }

  // ----- the taps

  function chooseRegion(name: SideName) {
    page.root.querySelectorAll('input').forEach((input) => input.blur());
    $city.open(page, (result) => {
      if (result.eventType !== 'ok') return;
      const side = sides[name];
      side.province = String(result.level1 ?? '');
      side.city = String(result.level2 ?? '');
      side.area = String(result.level3 ?? '');
      // The earlier point stays, but the emptied address asks for a new pick.
      side.address = '';
      touched.add(name === 'delivery' ? 'deliveryRegion' : 'endRegion');
      fnRender();
    });
  }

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

  function pickVehicle() {
    page.openWin({
      name: 'car_type',
      url: 'goods/car_type',
      pageParam: {
        carTypeId: carId,
        carVehicleName: carName,
        carLength: lengths,
        vehicleType: models,
        customLength,
        winName: page.winName,
      },
    });
  }

  function pickGoods() {
    if (goods)
      page.openWin({
        name: 'goods_info',
        url: 'goods/goods_info',
        pageParam: { goodsData: goods, packingData: packing, wv, winName: page.winName },
      });
    else page.openWin({ name: 'goods', url: 'goods/goods', pageParam: { winName: page.winName } });
  }

  function pickHandling() {
    page.openWin({
      name: 'handling',
      url: 'goods/handling',
      pageParam: { ...(handling ? { handlingData: handling } : {}), winName: page.winName },
    });
  }

  const own = () => page.to<ReleaseWindowCalls>({ win: page.winName });

  /** The checks of the submit, in their order: the first failing one's message, or null. */
  function firstFault(): string | null {
    const { delivery, end } = sides;
    const checks: [boolean, string][] = [
      [!regionText(delivery), '请选择发货城市！'],
      [!delivery.address.trim(), '请选择发货城市详细地址！'],
      [!delivery.name.trim(), '请输入货场名称！'],
      [!regionText(end), '请选择收货城市！'],
      [!end.address.trim(), '请选择收货城市详细地址！'],
      [!end.name.trim(), '请输入收货地名称！'],
      [!goodsText().trim(), '请输入货物信息！'],
      [!vehicleText.trim(), '请选择车辆类型！'],
      [String(carId) === '', '请在车辆类型中选择用车类型！'],
      [!lengthsText(), '请在车辆类型中选择车长！'],
      [!(handling?.constantsValue ?? '').trim(), '请选择装卸方式！'],
      [!time, '请选择发货时间！'],
      [!notPast(time), '发货时间不能小于当前时间！'],
    ];
    return checks.find(([failed]) => failed)?.[1] ?? null;
  }

  function submit() {
    if (sending.held) return;
    const fault = firstFault();
    if (fault) return toastMsg(fault);
    own().openSourceFreightFrame();
  }

  /** The record's value for an untouched part, else the form's. */
  const either = <T>(part: Part | null, form: T, fromRecord: (source: GoodsSource) => T) =>
    record && (part === null || !touched.has(part)) ? fromRecord(record) : form;
  /** A typed place name: the record's text while the field still shows it, else the typed text trimmed. */
  const typedName = (name: SideName) => {
    const typed = sides[name].name;
    return record && shown && typed === shown[`${name}Name`] ? record[`${name}Name`] : typed.trim();
  };

  function releaseBody(freight: string): ReleaseBody {
    const { delivery, end } = sides;
    const point = (name: SideName) => (name === 'delivery' ? 'deliveryPoint' : 'endPoint') as Part;
    const region = (name: SideName) => (name === 'delivery' ? 'deliveryRegion' : 'endRegion') as Part;
    const body: ReleaseBody = {
      senderId: senderId ?? '',
      deliveryProvince: either(region('delivery'), delivery.province, (r) => r.deliveryProvince),
      deliveryCity: either(region('delivery'), delivery.city, (r) => r.deliveryCity),
      deliveryArea: either(region('delivery'), delivery.area, (r) => r.deliveryArea),
      deliveryAddress: either(point('delivery'), delivery.address.trim(), (r) => r.deliveryAddress),
      deliveryName: typedName('delivery'),
      deliveryLon: either(point('delivery'), delivery.lon ?? '', (r) => r.deliveryLon ?? ''),
      deliveryLat: either(point('delivery'), delivery.lat ?? '', (r) => r.deliveryLat ?? ''),
      endProvince: either(region('end'), end.province, (r) => r.endProvince),
      endCity: either(region('end'), end.city, (r) => r.endCity),
      endArea: either(region('end'), end.area, (r) => r.endArea),
      endAddress: either(point('end'), end.address.trim(), (r) => r.endAddress),
      endLon: either(point('end'), end.lon ?? '', (r) => r.endLon ?? ''),
      endLat: either(point('end'), end.lat ?? '', (r) => r.endLat ?? ''),
      endName: typedName('end'),
      goodsName: either('goods', goods?.id ?? '', (r) => r.goodsId ?? ''),
      goodsNum: either('goods', goodsNum, (r) => r.goodsNum),
      packingTypeId: either('goods', packing?.id ?? '', (r) => r.packingTypeId ?? ''),
      carTypeId: either('car', carId, (r) => r.carTypeId ?? ''),
      carLengthId: either('car', lengthsText(), (r) => r.carLength),
      carLength: either('car', customLength.trim(), (r) => r.customCarLength),
      vehicleTypeId: either('car', modelsText(), (r) => r.carType),
      handlingTypeId: either('handling', handling?.id ?? '', (r) => r.handlingTypeId ?? ''),
      loadingTime: mode === 'edit' ? either('time', time + ':00', (r) => r.loadingTime) : time + ':00',
      resourceType: frequent ? 1 : 0,
      // Left out while no distance is known.
      ...(range === undefined || range === null || range === '' ? {} : { range }),
      freight,
      ...(mode === 'edit' && record ? { id: record.id } : {}),
    };
    return body;
  }

  function DetermineDeliverGoods(freight: string) {
    const endpoint = mode === 'edit' ? modifyResourceRelease : deliverGoods;
    void sending.send(() =>
      requestUrl(
        2,
        'post',
        endpoint,
        releaseBody(String(freight ?? '')),
        mode === 'edit' ? '保存成功' : '发布成功',
        released,
        (ret) => requestError(messageOf(ret)),
      ),
    );
  }

  function released() {
    const reload = (frame: string) => page.to<SourceListCalls>({ win: HUB, frame }).getSourceSupply('');
    if (page.winName === HUB) {
      page.to<SourceHubCalls>({ win: HUB }).getDeliveryList('true');
      if (loaded(OFTEN_KEY)) reload(OFTEN_FRAME);
      page.closeFrame();
      return;
    }
    if (loaded(LIST_KEY)) reload(LIST_FRAME);
    if (loaded(OFTEN_KEY)) reload(OFTEN_FRAME);
    if (page.openWindows().includes(HUB)) page.closeToWin(HUB);
    else page.closeWin();
  }

  // ----- the screen

  // The screen is drawn often (every hand-back) and opened often: its rows are written out with fixed
  // attributes and the form takes their taps and typing in one place, which keeps each drawing small.
  const picks: Record<string, () => void> = {
    deliveryRegion: () => chooseRegion('delivery'),
    deliveryAddress: () => pickAddress('delivery'),
    endRegion: () => chooseRegion('end'),
    endAddress: () => pickAddress('end'),
    goods: pickGoods,
    car: pickVehicle,
    handling: pickHandling,
    time: () => own().openselectTimeHour(),
  };
  const pickOf = (e: Event) => (e.target as Element).closest<HTMLElement>('[data-pick]')?.dataset.pick;
  const onTap = (e: Event) => picks[pickOf(e) ?? '']?.();
  const onKey = (e: KeyboardEvent) => {
    const pick = pickOf(e);
    if (pick) onPressKey(picks[pick])(e);
  };
  function onTyped(e: Event) {
    const input = e.target as HTMLInputElement;
    if (input.name === 'deliveryName') sides.delivery.name = input.value;
    else if (input.name === 'endName') sides.end.name = input.value;
    else if (input.type === 'checkbox') frequent = input.checked;
  }
  const value = (text: string, placeholder: string) =>
    html`<span class="release-value" ?data-empty=${!text}>${text || placeholder}</span>`;

  function fnRender() {
    const { delivery, end } = sides;
    render(
      html`<div class="release-form" @click=${onTap} @keydown=${onKey} @input=${onTyped} @change=${onTyped}>
        <section class="release-side">
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="deliveryRegion">
            ${value(regionText(delivery), '请选择发货城市')}
          </div>
          <div
            class="release-row release-tap release-pin"
            role="button"
            tabindex="0"
            data-pick="deliveryAddress"
          >
            ${value(delivery.address, '请选择详细地址')}
          </div>
          <div class="release-row">
            <input
              name="deliveryName"
              aria-label="货场名称"
              placeholder="请输入货场名称"
              .value=${live(delivery.name)}
            />
          </div>
        </section>
        <section class="release-side">
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="endRegion">
            ${value(regionText(end), '请选择收货城市')}
          </div>
          <div class="release-row release-tap release-pin" role="button" tabindex="0" data-pick="endAddress">
            ${value(end.address, '请选择详细地址')}
          </div>
          <div class="release-row">
            <input
              name="endName"
              aria-label="收货地名称"
              placeholder="请输入收货地名称"
              .value=${live(end.name)}
            />
          </div>
        </section>
        <section class="release-side">
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="goods">
            <span class="release-label">货物信息</span>${value(goodsText(), '输入货物信息')}
          </div>
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="car">
            <span class="release-label">车辆类型</span>${value(vehicleText, '选择车辆类型')}
          </div>
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="handling">
            <span class="release-label">装卸方式</span
            >${value(handling?.constantsValue ?? '', '选择装卸方式')}
          </div>
          <div class="release-row release-tap" role="button" tabindex="0" data-pick="time">
            <span class="release-label">装货时间</span>${value(time, '选择发货时间')}
          </div>
        </section>
        <label class="release-tick"><input type="checkbox" .checked=${live(frequent)} />添加为常用货源</label>
        <button type="button" class="btn-primary release-submit" ?disabled=${sending.held} @click=${submit}>
          ${mode === 'edit' ? '保存' : '发货'}
        </button>
      </div>`,
      page.root,
    );
  }

  if (shown) prefill(shown);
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
