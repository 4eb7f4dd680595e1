// Find-car demands of the logged-in shipper: its list and details, publish and re-publish, the cars that
// accepted a demand, and the platform's car types. Records are looked up as the shipper's own.
import Big from 'big.js';
import { demandApi, DemandBody } from '../../src/data/demand.ts';
import type { TFreightYardModel } from '../../src/data/masterData.ts';
import { TRANSPORT_STATE } from '../../src/data/transport.ts';
import type { DeliveryBody } from '../../src/data/waybill.ts';
import { v } from '../../src/data/wire.ts';
import { fail, ok, page, type Envelope } from '../envelope.ts';
import { textOf } from '../fields.ts';
import { createWaybill } from '../freight.ts';
import { nextId } from '../ids.ts';
import { positive } from '../money.ts';
import { dayDigits, STAMP, type Clock } from '../clock.ts';
import type { Store, StoredDemand, User } from '../types.ts';
import { guarded, type EndpointTable } from './table.ts';

const resource = (path: string) => `resource/${path}`;
const mine = { senderId: 'id' } as const;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The status a re-publish starts from, and the one a new or re-published demand waits in. */
const REPUBLISHED = 3;
const WAITING = 0;
const OTHER_MAX = 100;

// As the forms clean a typed amount: a trailing point is still a number.
const DECIMAL = /^\d+(\.\d{0,2})?$/;
const WHOLE = /^[1-9]\d*$/;

/** The shipper's own demand with this id; another shipper's is as unknown as a missing one. */
export const ownDemand = (store: Store, user: User, id: unknown): StoredDemand | undefined =>
  store.demands.find((demand) => same(demand.id, id) && demand.senderId === user.id);

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * The demand a publish or re-publish body describes, or why it is refused. The form sends loaded values as it
 * got them, so the app's declaration types only the owner; a demand is taken only whole (`DemandBody`).
 */
function described(store: Store, user: User, raw: unknown): { fields: Partial<StoredDemand> } | Envelope {
  const parsed = v.safeParse(DemandBody, raw);
  if (!parsed.success) return fail('参数错误');
  const body = parsed.output;
  const yard = store.freightYards.find((r) => same(r.id, body.freightId) && r.senderId === user.id);
  if (!yard) return fail('货场不存在');
  const end = store.destinations.find((r) => same(r.id, body.destinationId) && r.senderId === user.id);
  if (!end) return fail('目的地不存在');
  const carType = store.carTypes.find((r) => same(r.id, body.carTypeId));
  if (!carType) return fail('车辆类型不存在');
  if (blank(body.goodsName)) return fail('请选择货物');
  if (![body.goodsWeight, body.cargoPrice, body.freightPrice].every((n) => DECIMAL.test(n.trim())))
    return fail('重量和单价须为数字');
  if (![body.oilGasMoney, body.etcMoney].every((n) => blank(n) || DECIMAL.test(String(n).trim())))
    return fail('金额须为数字');
  if (!WHOLE.test(body.carDemandNumber.trim())) return fail('所需车辆数须为正整数');
  if (blank(body.startLoadTime)) return fail('请选择开始装货时间');
  if ([...body.otherContents].length > OTHER_MAX) return fail('其他要求最多100字');
  const fields: Partial<StoredDemand> = {
    freightId: yard.id,
    freightName: yard.name,
    startLon: yard.startLon,
    startLat: yard.startLat,
    destinationId: end.id,
    destinationName: body.destinationName,
    endProvince: body.endProvince,
    endCity: body.endCity,
    endArea: body.endArea,
    endAddress: body.endAddress,
    endLon: body.endLon,
    endLat: body.endLat,
    // An update without a receiver (absent or null) keeps the one it had; a new demand takes the destination's.
    ...(typeof body.receiverName === 'string' && { receiverName: body.receiverName }),
    ...(typeof body.receiveTelephone === 'string' && { receiveTelephone: body.receiveTelephone }),
    goodsName: body.goodsName,
    goodsWeight: body.goodsWeight.trim(),
    cargoPrice: body.cargoPrice.trim(),
    freightPrice: body.freightPrice.trim(),
    carTypeId: carType.id,
    carName: carType.carName,
    carDemandNumber: body.carDemandNumber.trim(),
    startLoadTime: body.startLoadTime,
    latestLoadTime: body.latestLoadTime ?? '',
    oilGasMoney: body.oilGasMoney,
    etcMoney: body.etcMoney,
    otherContents: body.otherContents,
  };
  return { fields };
}

const ACCEPTED = 1;
/** Run state of a car that has a waybill to carry. */
const WAITING_TO_LOAD = 1;

const ENDED = new Set<number>([TRANSPORT_STATE.completed, TRANSPORT_STATE.cancelled]);
/** True while a transport of the car is neither completed nor cancelled: the car is on that waybill. */
const onOpenWaybill = (store: Store, carId: string) =>
  store.transports.some((t) => t.carId === carId && !ENDED.has(Number(t.waybillState)));

/**
 * The platform waybill of `shipperDelivery` (`waybillType` 1): the cars must all have accepted one demand of
 * the shipper, and everything else comes from that demand; its freight must be covered by the advance
 * balance, as the payment will need it to be.
 */
export function platformDelivery(
  store: Store,
  user: User,
  sent: v.InferOutput<typeof DeliveryBody>,
  yard: TFreightYardModel,
  clock: Clock,
): Envelope {
  const ids = sent.carIds.split(',').map((id) => id.trim());
  if (ids.some((id) => id === '') || new Set(ids).size !== ids.length) return fail('请选择运货车辆');
  const cars = ids.map((id) => store.acceptedCars.find((car) => car.id === id));
  const demandIds = new Set(cars.map((car) => car?.demandId));
  const demand = demandIds.size === 1 ? ownDemand(store, user, [...demandIds][0]) : undefined;
  if (!demand || cars.some((car) => !car)) return fail('车辆不存在');
  const busy = cars.find((car) => onOpenWaybill(store, car!.id));
  if (busy) return fail(`车辆${busy.carNum}正在运输中，请重新选择`);
  if (demand.demandStatus !== ACCEPTED) return fail('该需求不可发货');
  if (!same(demand.freightId, yard.id)) return fail('货场与需求不符');
  const weight = positive(demand.goodsWeight);
  const freightPrice = positive(demand.freightPrice);
  const cargoPrice = positive(demand.cargoPrice);
  if (!weight || !freightPrice || !cargoPrice) return fail('该需求缺少货物重量或单价');
  const amount = weight.times(freightPrice);
  const sentAmount = positive(sent.moneyFreightEnd);
  if (!sentAmount || !sentAmount.eq(amount)) return fail('运费合计有误，请重新计算');
  const settle = positive(store.account.balances[user.id]?.settleBalance) ?? new Big(0);
  if (settle.lt(amount)) return fail('垫支余额不足！');
  if (!STAMP.test(sent.sendTime)) return fail('时间格式错误');
  const range = sent.range === undefined ? undefined : Number(sent.range);
  if (range !== undefined && !(Number.isFinite(range) && range >= 0)) return fail('距离有误');
  const waybill = createWaybill(store, {
    senderId: user.id,
    waybillType: 1,
    yard,
    end: {
      endProvince: textOf(demand.endProvince),
      endCity: textOf(demand.endCity),
      endArea: textOf(demand.endArea),
      endAddress: textOf(demand.endAddress),
      endLon: textOf(demand.endLon),
      endLat: textOf(demand.endLat),
      destinationName: textOf(demand.destinationName),
      receiverName: textOf(demand.receiverName),
      receiveTelephone: textOf(demand.receiveTelephone),
      ...(demand.destinationId === undefined ? {} : { destinationId: textOf(demand.destinationId) }),
    },
    goodsName: textOf(demand.goodsName),
    goodsWeight: weight.toFixed(),
    cargoPrice: cargoPrice.toFixed(),
    freightPrice: freightPrice.toFixed(),
    sendTime: sent.sendTime,
    ...(range === undefined ? {} : { range }),
    createTime: clock.stamp(),
    cars: cars.map((car) => ({
      id: car!.id,
      carNum: textOf(car!.carNum),
      userName: textOf(car!.userName),
      phone: textOf(car!.phone),
    })),
  });
  for (const car of cars) car!.runStatus = WAITING_TO_LOAD;
  return ok(waybill.id, '发货成功');
}

export const demands: EndpointTable = {
  [resource(demandApi.list.path)]: guarded(
    demandApi.list,
    ({ body, store, user }) => {
      const own = store.demands
        .filter((demand) => demand.senderId === user.id)
        .sort((a, b) => Number(b.id) - Number(a.id));
      return page(own, body);
    },
    mine,
  ),

  [resource(demandApi.detail.path)]: guarded(demandApi.detail, ({ body, store, user }) => {
    const demand = ownDemand(store, user, body.id);
    return demand ? ok(demand) : fail('该需求不存在');
  }),

  [resource(demandApi.publish.path)]: guarded(
    demandApi.publish,
    ({ body, store, user, clock }) => {
      if (body.id !== undefined) return fail('参数错误');
      const createTime = clock.stamp();
      const checked = described(store, user, body);
      if (!('fields' in checked)) return checked;
      const { fields } = checked;
      const end = store.destinations.find((r) => same(r.id, fields.destinationId))!;
      const id = nextId(store.demands, 5001);
      store.demands.push({
        receiverName: end.receiverName,
        receiveTelephone: end.receiveTel,
        ...fields,
        id,
        senderId: user.id,
        demandNum: `ZC${dayDigits(createTime)}${id.slice(-3)}`,
        demandStatus: WAITING,
        createTime,
        auditCause: '',
      });
      return ok(undefined, '发布成功');
    },
    mine,
  ),

  // Only a demand sent back to the shipper (status 3) can be changed; it then waits for the audit again.
  [resource(demandApi.republish.path)]: guarded(
    demandApi.republish,
    ({ body, store, user }) => {
      const demand = ownDemand(store, user, body.id);
      if (!demand) return fail('该需求不存在');
      if (demand.demandStatus !== REPUBLISHED) return fail('该需求不可修改');
      const checked = described(store, user, body);
      if (!('fields' in checked)) return checked;
      Object.assign(demand, checked.fields, { demandStatus: WAITING, auditCause: '' });
      return ok(undefined, '发布成功');
    },
    mine,
  ),

  [resource(demandApi.carTypes.path)]: guarded(demandApi.carTypes, ({ body, store }) =>
    page(store.carTypes, body),
  ),

  [resource(demandApi.acceptedCars.path)]: guarded(demandApi.acceptedCars, ({ body, store, user }) => {
    const demand = ownDemand(store, user, body.carRecordId);
    if (!demand) return fail('该需求不存在');
    const cars = store.acceptedCars
      .filter((car) => car.demandId === demand.id)
      .map(({ id, carNum, runStatus, userName, phone }) => ({ id, carNum, runStatus, userName, phone }));
    return page(cars, body);
  }),
};
