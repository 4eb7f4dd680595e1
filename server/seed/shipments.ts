// Seed of the shipments: the demo shipper's 120 waybills over this month and the three before it, in every
// `payStatus` and `waybillType`, each with its transports in states that fit it; and the second shipper's few.
import { getDistance } from 'geolib';
import type { TDestinationModel, TFreightYardModel } from '../../src/data/masterData.ts';
import { TRANSPORT_STATE } from '../../src/data/transport.ts';
import { PAY_STATUS, WAYBILL_TYPE } from '../../src/data/waybill.ts';
import { decimal, decimalText, fixed2, type Decimal } from '../../src/script/money.ts';
import type { StoredCar, StoredTransport, StoredWaybill } from '../store.ts';
import type { MasterData } from './masterData.ts';

export interface Shipments {
  waybills: StoredWaybill[];
  transports: StoredTransport[];
}

/** The weigh-ticket pictures the stand-in serves: outbound (at loading) and inbound (at arrival). */
export const WEIGH_TICKETS = { start: 'static/weigh_out.svg', end: 'static/weigh_in.svg' } as const;

/** The premium is this share of the goods' value. */
const PREMIUM_RATE = '0.0003';

const DEMO = '1001';
const SECOND = '1002';

const two = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" of a local time. */
export const timeOf = (t: Date) =>
  `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
const digits = (time: string) => time.slice(0, 10).replaceAll('-', '');
const exact = (value: unknown): Decimal => decimal(value) ?? decimal(0)!;
const hours = (t: Date, h: number) => new Date(t.getTime() + h * 3_600_000);

/** The waybill number: "HD", the creation date and the id. */
export const waybillNumber = (createTime: string, id: string) => `HD${digits(createTime)}${id}`;
/** The premium of a waybill of this much goods. */
export const premiumOf = (goodsWeight: string, cargoPrice: string) =>
  fixed2(exact(goodsWeight).times(exact(cargoPrice)).times(PREMIUM_RATE));
/** Metres between two points of the master data, as the map service measures them. */
export const metresBetween = (from: { lon: unknown; lat: unknown }, to: { lon: unknown; lat: unknown }) =>
  getDistance({ lon: Number(from.lon), lat: Number(from.lat) }, { lon: Number(to.lon), lat: Number(to.lat) });

// The driver at the wheel of each fleet car.
const drivers: Record<string, [string, string]> = {
  '7001': ['王振宇', '13833110201'],
  '7002': ['李红兵', '13833110202'],
  '7003': ['刘建华', '13731100002'],
  '7004': ['张宝山', '13833110204'],
  '7005': ['赵德胜', '13833110205'],
  '7006': ['孙立强', '13731100004'],
  '7007': ['马文博', '13833110207'],
  '7008': ['吴海涛', '13731100006'],
  '7009': ['郑春生', '13731100007'],
  '7010': ['冯小军', '13833110210'],
  '7011': ['陈永利', '13731100009'],
  '7012': ['褚卫东', '13731100010'],
  '7013': ['高明远', '13953200013'],
};

/** A waybill's fields that come from its yard and destination, as a delivery copies them. */
export function placesOf(
  yard: TFreightYardModel,
  end: Pick<
    TDestinationModel,
    'endProvince' | 'endCity' | 'endArea' | 'endAddress' | 'endLon' | 'endLat' | 'receiverName'
  >,
) {
  return {
    freightId: String(yard.id),
    startProvince: yard.startProvince,
    startCity: yard.startCity,
    startArea: yard.startArea,
    startAddress: yard.startAddress,
    startLon: String(yard.startLon),
    startLat: String(yard.startLat),
    endProvince: end.endProvince,
    endCity: end.endCity,
    endArea: end.endArea,
    endAddress: end.endAddress,
    endLon: String(end.endLon),
    endLat: String(end.endLat),
    receiverName: end.receiverName,
  };
}

/** A new transport of `car` under `waybill`, not started: no weights, no tickets. */
export function transportOf(
  waybill: StoredWaybill,
  car: StoredCar,
  id: string,
  yardName: string,
): StoredTransport {
  const [driverName, driverPhone] = drivers[car.id] ?? [car.userName, car.phone];
  return {
    id,
    senderId: waybill.senderId,
    transportNum: `YD${digits(waybill.createTime)}${id}`,
    waybillId: waybill.id,
    waybillState: TRANSPORT_STATE.notStarted,
    unusualState: 0,
    transportType: waybill.waybillType,
    carId: String(car.id),
    carNum: car.carNum,
    goodsName: waybill.goodsName,
    startaddress: waybill.startAddress,
    endAddress: waybill.endAddress,
    sendTime: '',
    deliveryTime: waybill.sendTime,
    freightYard: yardName,
    destinationName: waybill.destinationName,
    userName: car.userName,
    receiverName: waybill.receiverName,
    receiveTelephone: waybill.receiveTelephone,
    driverName,
    driverPhone,
    cargoPrice: waybill.cargoPrice,
    freightPrice: waybill.freightPrice,
  };
}

/** The loss computation of the receipt page (Part 4.110), as the backend stores a confirmed receipt. */
function receipt(s: Decimal, e: Decimal, k: Decimal, p: Decimal, f: Decimal) {
  const positive = (x: string) => (x.startsWith('-') ? '0.00' : x);
  if (s.lt(e)) return { lossWeight: '0.00', lossMoney: '0.00', moneyFreightEnd: fixed2(s.times(f)) };
  const lossWeight = positive(fixed2(s.minus(e).minus(s.times(k))));
  const lossMoney = positive(fixed2(exact(lossWeight).times(p)));
  return { lossWeight, lossMoney, moneyFreightEnd: positive(fixed2(e.times(f).minus(exact(lossMoney)))) };
}

const causes = ['车辆故障，正在维修', '途中遇交通管制，预计延误半天', '司机联系不上', '货物包装破损'];

/** What a transport in `state` has gathered by now: tickets, weights, the abnormal mark; `n` varies it. */
function progress(
  t: StoredTransport,
  w: StoredWaybill,
  state: number,
  n: number,
  arrival: string,
): StoredTransport {
  const perCar = exact(w.goodsWeight).div(w.carTotal);
  const s = perCar.plus(((n % 5) - 2) * 0.12).round(2);
  // Now and then the car weighs in heavier than it loaded.
  const e = n % 17 === 0 ? s.plus('0.06') : s.minus(((n % 4) * 5) / 100);
  const lossFactor = ['0.003', null, undefined, '0.002', '0.005'][n % 5];
  const k = exact(lossFactor ?? 0);
  const record: StoredTransport = { ...t, waybillState: state };
  if (lossFactor !== undefined) record.lossFactor = lossFactor;
  // Abnormal marks only on cars still on the road: 1 with a cause (once without), 2, and none recorded.
  if (state <= TRANSPORT_STATE.awaitingReceipt && n % 7 === 3) {
    record.unusualState = 1;
    if (n % 21 !== 3) record.unusualCause = causes[n % causes.length];
  } else if (state <= TRANSPORT_STATE.awaitingReceipt && n % 11 === 5) record.unusualState = 2;
  else if (state <= TRANSPORT_STATE.awaitingReceipt && n % 13 === 8) delete record.unusualState;
  if (state === TRANSPORT_STATE.pickingUp || state > TRANSPORT_STATE.completed) return record;
  if (state === TRANSPORT_STATE.cancelled) return { ...record, sendTime: '' };
  record.billboardId = String(880000 + n);
  record.imgStart = WEIGH_TICKETS.start;
  record.goodsWeightStart = decimalText(s);
  if (state === TRANSPORT_STATE.underWay) return record;
  // Arrived: the inbound ticket (a few still to be added by the shipper) and the computed receipt.
  if (state === TRANSPORT_STATE.completed || n % 3 !== 0) record.imgEnd = WEIGH_TICKETS.end;
  record.goodsWeightEnd = decimalText(e);
  record.sendTime = arrival;
  Object.assign(record, receipt(s, e, k, exact(w.cargoPrice), exact(w.freightPrice)));
  if (n % 6 === 1) record.agentPrice = decimalText(exact(w.freightPrice).plus(10));
  else if (n % 6 === 4) record.agentPrice = n % 12 === 4 ? '0' : null;
  if (state === TRANSPORT_STATE.completed) {
    record.actualFreightprice = w.freightPrice;
    record.oilScale = n % 4 === 0 ? '500.00' : '0';
    record.gasScale = n % 4 === 2 ? '300.00' : '0';
    record.etcScale = n % 3 === 0 ? '120.00' : '0';
  }
  return record;
}

// Transport states of the first five waybills, which the push messages name (transports 4001 to 4013).
const namedStates = [[5, 2, 1], [0, 3, 4], [2, 1, 0], [4, 3, 2], [1]];
// States of the cars of the other waybills under way, in turn.
const underWayStates = [0, 1, 2, 1, 2, 4, 0, 3, 2, 1, 2, 0];
// Pay states this month (all of them) and before (mostly completed).
const recentStatus = [2, 0, 3, 1, 2, 4, 2, 5, 3, 2, 0, 3];
const olderStatus = [3, 3, 2, 3, 5, 3, 0, 3, 4, 3, 1, 3, 2, 3];

interface Owner {
  senderId: string;
  master: MasterData;
  cars: StoredCar[];
}

function ownerOf(
  senderId: string,
  master: MasterData,
  cars: StoredCar[],
  linked: (carId: StoredCar) => boolean,
) {
  const mine = <R extends { senderId: string }>(records: R[]) =>
    records.filter((r) => r.senderId === senderId);
  return {
    senderId,
    master: {
      cargoModels: mine(master.cargoModels),
      freightYards: mine(master.freightYards),
      destinations: mine(master.destinations),
      routeModes: mine(master.routeModes),
    },
    cars: cars.filter(linked),
  } satisfies Owner;
}

interface Plan {
  id: string;
  status: number;
  type: number;
  created: Date;
  carTotal: number;
  /** Which master records and cars, by turn. */
  turn: number;
  /** Transport states, when fixed. */
  states?: number[];
  noRange?: boolean;
}

/** Builds the waybills and transports of `plans`; transport ids count up from `firstTransport`. */
function build(owner: Owner, plans: Plan[], firstTransport: number, out: Shipments, now: Date) {
  let nextTransport = firstTransport;
  const { cargoModels, freightYards, destinations } = owner.master;
  for (const plan of plans) {
    const yard = freightYards[(plan.turn * 7) % freightYards.length];
    let end = destinations[(plan.turn * 11 + 3) % destinations.length];
    // A destination at the yard's own place makes no haul: take the next one.
    if (
      metresBetween({ lon: yard.startLon, lat: yard.startLat }, { lon: end.endLon, lat: end.endLat }) < 5000
    ) {
      end = destinations[(plan.turn * 11 + 4) % destinations.length];
    }
    const goods = cargoModels[(plan.turn * 3) % cargoModels.length];
    const createTime = timeOf(plan.created);
    const sendTime = timeOf(hours(plan.created, 2)).slice(0, 16) + ':00';
    const endtoTime = timeOf(hours(plan.created, 26 + (plan.turn % 3) * 24)).slice(0, 16) + ':00';
    // Finding cars, the weight is what the demand asked for; otherwise a car's load each.
    const weight = exact(goods.cargoWeight).times(plan.carTotal || 2);
    const goodsWeight = decimalText(weight);
    const waybill: StoredWaybill = {
      id: plan.id,
      senderId: owner.senderId,
      waybillNum: waybillNumber(createTime, plan.id),
      waybillType: plan.type,
      payStatus: plan.status,
      ...placesOf(yard, end),
      goodsName: goods.cargoName,
      carTotal: plan.carTotal,
      amountTotal: decimalText(weight.times(exact(goods.freightUnit))),
      sendTime,
      createTime,
      destinationId: String(end.id),
      goodsWeight,
      cargoPrice: String(goods.cargoPrice),
      freightPrice: String(goods.freightUnit),
      destinationName: end.name,
      receiveTelephone: end.receiveTel,
      premium: premiumOf(goodsWeight, String(goods.cargoPrice)),
    };
    if (!plan.noRange) {
      waybill.range = metresBetween(
        { lon: yard.startLon, lat: yard.startLat },
        { lon: end.endLon, lat: end.endLat },
      );
    }
    // Platform waybills come from a demand with no receive time: some empty, some without the field.
    if (plan.type === WAYBILL_TYPE.assigned) waybill.endtoTime = endtoTime;
    else if (plan.turn % 2 === 0) waybill.endtoTime = '';
    out.waybills.push(waybill);
    for (let c = 0; c < plan.carTotal; c++) {
      const id = String(nextTransport++);
      const car = owner.cars[(plan.turn * 5 + c) % owner.cars.length];
      const base = transportOf(waybill, car, id, yard.name);
      const n = Number(id);
      const state =
        plan.states?.[c] ??
        (plan.status === PAY_STATUS.underWay
          ? underWayStates[n % underWayStates.length]
          : plan.status === PAY_STATUS.completed
            ? TRANSPORT_STATE.completed
            : TRANSPORT_STATE.notStarted);
      // Arrived cars came in before now, however recent the waybill.
      const arrival = timeOf(
        new Date(Math.min(hours(plan.created, 20 + c).getTime(), now.getTime() - 600_000)),
      );
      out.transports.push(progress(base, waybill, state, n, arrival));
    }
  }
}

/** The shipments of both shippers, dated back from `now`. */
export function shipmentsSeed(
  master: MasterData,
  cars: StoredCar[],
  linkedTo: (car: StoredCar) => string[],
  now = new Date(),
): Shipments {
  const out: Shipments = { waybills: [], transports: [] };
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const plans: Plan[] = [];
  // 30 this month, spread from its first day to now (newest first), then one a day back over three months.
  for (let i = 0; i < 120; i++) {
    const recent = i < 30;
    const created = recent
      ? new Date(now.getTime() - ((now.getTime() - monthStart.getTime()) * (i + 0.5)) / 30)
      : new Date(
          monthStart.getFullYear(),
          monthStart.getMonth(),
          monthStart.getDate() - (i - 29),
          7 + ((i * 5) % 12),
          (i * 17) % 60,
          (i * 31) % 60,
        );
    const status =
      i < namedStates.length
        ? PAY_STATUS.underWay
        : (recent ? recentStatus : olderStatus)[i % (recent ? recentStatus.length : olderStatus.length)];
    const type =
      status === PAY_STATUS.findingCars || (i >= namedStates.length && i % 3 === 1)
        ? WAYBILL_TYPE.platform
        : WAYBILL_TYPE.assigned;
    plans.push({
      id: String(3001 + i),
      status,
      type,
      created,
      carTotal: status === PAY_STATUS.findingCars ? 0 : (namedStates[i]?.length ?? 1 + (i % 4)),
      turn: i,
      states: namedStates[i],
      noRange: i % 29 === 17,
    });
  }
  build(
    ownerOf(DEMO, master, cars, (car) => linkedTo(car).includes(DEMO)),
    plans,
    4001,
    out,
    now,
  );
  const second: Plan[] = [
    {
      id: '3901',
      status: PAY_STATUS.completed,
      type: WAYBILL_TYPE.assigned,
      created: new Date(monthStart.getTime() - 9 * 86_400_000),
      carTotal: 1,
      turn: 0,
    },
    {
      id: '3902',
      status: PAY_STATUS.freightUnpaid,
      type: WAYBILL_TYPE.assigned,
      created: hours(now, -3),
      carTotal: 1,
      turn: 1,
    },
    {
      id: '3903',
      status: PAY_STATUS.findingCars,
      type: WAYBILL_TYPE.platform,
      created: hours(now, -1),
      carTotal: 0,
      turn: 2,
    },
  ];
  build(
    ownerOf(SECOND, master, cars, (car) => linkedTo(car).includes(SECOND)),
    second,
    4901,
    out,
    now,
  );
  return out;
}
