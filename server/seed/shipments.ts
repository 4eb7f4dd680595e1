// Seed of the waybills and their transports: 100 for the demo shipper over the current month and the three
// before it, from its own yards, destinations, goods and cars, in every state; a few for the second shipper.
import Big from 'big.js';
import { getDistance } from 'geolib';
import type {
  CarOnWaybill,
  MasterData,
  StoredCar,
  StoredFreighter,
  ShipmentSeed,
  StoredTransport,
  WaybillInput,
} from '../types.ts';
import { NOT_STARTED, buildWaybill, carOnWaybill } from '../freight.ts';
import { fixed2, nonNegativeCents, round2 } from '../money.ts';
import { dayAfter, daysBetween, monthBefore, timeFrom, timeOfDay, type Day } from '../clock.ts';

const DEMO = '1001';
const SECOND = '1002';
const DEMO_WAYBILLS = 100;

// The first five waybills are under way with the transports the seeded push messages speak of (4001-4013).
const FIRST_STATES = [[NOT_STARTED, 2, 1], [0, 3, 4], [2, 1, 0], [4, 3, 2], [1]];
// The waybill states after them, in turn; platform waybills are the finding-cars and to-be-confirmed ones
// and every fourth of the others.
const PAY_CYCLE = [3, 2, 0, 3, 1, 2, 4, 3, 5, 2, 3, 0];
// The transport states of a waybill under way, in turn.
const UNDERWAY_CYCLE = [0, 1, 2, 1, 2, 0, 3, 4, 2];

const causes = ['车辆故障，正在维修', '途中遇交通管制，预计延误一天', '货物包装破损，司机已拍照留存', ''];
const drivers: [string, string][] = [
  ['李志勇', '15131100021'],
  ['马建军', '15131100022'],
  ['田晓东', '15131100023'],
  ['韩立峰', '15131100024'],
  ['许国强', '15131100025'],
];

/** Moves a built transport to `state`, with the weights, tickets and amounts a transport there has. */
function progress(t: StoredTransport, state: number, k: number, underWay: boolean) {
  t.waybillState = state;
  const f = new Big(String(t.freightPrice));
  const p = new Big(String(t.cargoPrice));
  const s = new Big(String(t.goodsWeightStart)).plus(((k % 5) - 2) * 0.04);
  // The allowed loss: set, null, or missing.
  if (k % 5 === 1) t.lossFactor = null;
  else if (k % 5 === 3) delete t.lossFactor;
  else t.lossFactor = k % 2 ? '0.002' : '0.003';
  if (underWay && state !== 4) {
    if (k % 7 === 3) Object.assign(t, { unusualState: 1, unusualCause: causes[k % causes.length] });
    else if (k % 11 === 5) t.unusualState = 2;
    else if (k % 13 === 6) delete t.unusualState;
  }
  if (state === 1 || state === 2 || state === 4) {
    t.goodsWeightStart = s.toFixed(2);
    t.imgStart = 'static/ticket_out.svg';
  }
  const [driverName, driverPhone] = drivers[k % drivers.length];
  if (k % 3 === 0) Object.assign(t, { driverName, driverPhone });
  if (state !== 2 && state !== 4) return;
  const e = s.minus(0.02 + (k % 4) * 0.03);
  const loss = new Big(t.lossFactor === null || t.lossFactor === undefined ? 0 : String(t.lossFactor));
  const lossWeight = nonNegativeCents(s.minus(e).minus(s.times(loss)));
  const lossMoney = round2(lossWeight.times(p));
  Object.assign(t, {
    goodsWeightEnd: e.toFixed(2),
    lossWeight: lossWeight.toFixed(2),
    lossMoney: lossMoney.toFixed(2),
    moneyFreightEnd: fixed2(nonNegativeCents(e.times(f).minus(lossMoney))),
    sendTime: timeFrom(String(t.deliveryTime).slice(0, 10), 1, timeOfDay(9 + (k % 9), (k * 7) % 60)),
  });
  // A driver who has not sent the arrival ticket yet.
  if (!(state === 2 && k % 9 === 4)) t.imgEnd = 'static/ticket_in.svg';
  if (k % 4 === 2) t.agentPrice = f.plus(8).toFixed(2);
  else if (k % 4 === 1) t.agentPrice = '0';
  if (state === 4) {
    Object.assign(t, {
      actualFreightprice: f.toFixed(2),
      oilScale: k % 3 === 0 ? '500.00' : '0',
      gasScale: k % 3 === 1 ? '200.00' : '0',
      etcScale: '150.00',
    });
  }
}

interface ShipperPlan {
  senderId: string;
  master: MasterData;
  cars: CarOnWaybill[];
}

/** The inputs of a shipper's `n`-th waybill: created `daysBack` days ago, from its own master data. */
function inputFor(
  plan: ShipperPlan,
  n: number,
  daysBack: number,
  today: Day,
  waybillType: number,
  carTotal: number,
) {
  const own = <R extends { senderId: string }>(rows: R[]) => rows.filter((r) => r.senderId === plan.senderId);
  const yards = own(plan.master.freightYards);
  const destinations = own(plan.master.destinations);
  const goods = own(plan.master.cargoModels);
  const yard = yards[n % yards.length];
  const end = destinations[(n * 3 + 1) % destinations.length];
  const cargo = goods[(n * 2) % goods.length];
  const day = dayAfter(today, -daysBack);
  const minutes = (n * 37) % 600;
  const range = getDistance(
    { lon: Number(yard.startLon), lat: Number(yard.startLat) },
    { lon: Number(end.endLon), lat: Number(end.endLat) },
  );
  const cars = Array.from({ length: carTotal }, (_, i) => plan.cars[(n * 2 + i) % plan.cars.length]);
  const input: WaybillInput = {
    senderId: plan.senderId,
    waybillType,
    yard,
    end: {
      endProvince: end.endProvince,
      endCity: end.endCity,
      endArea: end.endArea,
      endAddress: end.endAddress,
      endLon: String(end.endLon),
      endLat: String(end.endLat),
      receiverName: end.receiverName,
      destinationName: end.name,
      receiveTelephone: end.receiveTel,
      destinationId: String(end.id),
    },
    goodsName: cargo.cargoName,
    goodsWeight: new Big(cargo.cargoWeight ?? 0)
      .times(carTotal)
      .plus((n % 4) * 0.25)
      .toFixed(2),
    cargoPrice: String(cargo.cargoPrice),
    freightPrice: String(cargo.freightUnit),
    sendTime: timeFrom(day, 1, '08:00:00'),
    ...(waybillType === 0 ? { endtoTime: timeFrom(day, 3, '18:00:00') } : n % 2 ? {} : { endtoTime: '' }),
    ...(range > 0 ? { range } : {}),
    createTime: timeFrom(day, 0, timeOfDay(8 + Math.floor(minutes / 60), minutes % 60)),
    cars,
  };
  return input;
}

/** Waybills in the given pay states with the given transport states, appended to `seed`. */
function addWaybills(
  seed: ShipmentSeed,
  plan: ShipperPlan,
  today: Day,
  items: { n: number; payStatus: number; waybillType: number; states: number[]; daysBack: number }[],
  ids: { waybill: number; transport: number },
) {
  items.forEach((item) => {
    const input = inputFor(plan, item.n, item.daysBack, today, item.waybillType, item.states.length);
    const transportIds = item.states.map(() => String(ids.transport++));
    const { waybill, transports } = buildWaybill(input, {
      waybill: String(ids.waybill++),
      transports: transportIds,
    });
    waybill.payStatus = item.payStatus;
    transports.forEach((t, i) => {
      const k = seed.transports.length + i;
      if (item.states[i] !== NOT_STARTED) progress(t, item.states[i], k, item.payStatus === 2);
    });
    seed.waybills.push(waybill);
    seed.transports.push(...transports);
  });
}

/**
 * The seed, newest waybill first; creation dates count back from `today`. The `carrying` cars (accepted cars
 * of demands, shown carrying goods) carry a platform waybill of the second shipper, under way.
 */
export function shipmentsSeed(
  master: MasterData,
  freighters: readonly StoredFreighter[],
  cars: readonly StoredCar[],
  carrying: readonly CarOnWaybill[],
  today: Day,
): ShipmentSeed {
  const carsOf = (senderId: string) => {
    const owners = new Set(
      freighters.filter((f) => f.senderIds.includes(senderId)).map((f) => f.freighterId),
    );
    return cars.filter((car) => owners.has(car.freighterId)).map(carOnWaybill);
  };
  const seed: ShipmentSeed = { waybills: [], transports: [] };
  let underWay = 0;
  // About one waybill a day, from today back to the first day of the third month before this one.
  const span = daysBetween(monthBefore(today, 3).first, today);
  const demo = Array.from({ length: DEMO_WAYBILLS }, (_, n) => {
    const payStatus = n < FIRST_STATES.length ? 2 : PAY_CYCLE[n % PAY_CYCLE.length];
    const waybillType = payStatus === 4 || payStatus === 5 || n % 4 === 3 ? 1 : 0;
    const carTotal = 1 + ((n * 7) % 3);
    const states =
      FIRST_STATES[n] ??
      Array.from({ length: carTotal }, () =>
        payStatus === 3
          ? 4
          : payStatus === 2
            ? UNDERWAY_CYCLE[underWay++ % UNDERWAY_CYCLE.length]
            : NOT_STARTED,
      );
    return { n, payStatus, waybillType, states, daysBack: Math.floor((n * span) / (DEMO_WAYBILLS - 1)) };
  });
  // The first five waybills take the transport ids the push messages name; later ones start at 4201.
  addWaybills(seed, { senderId: DEMO, master, cars: carsOf(DEMO) }, today, demo.slice(0, 5), {
    waybill: 3001,
    transport: 4001,
  });
  addWaybills(seed, { senderId: DEMO, master, cars: carsOf(DEMO) }, today, demo.slice(5), {
    waybill: 3006,
    transport: 4201,
  });
  const secondIds = { waybill: 3101, transport: 4101 };
  addWaybills(
    seed,
    { senderId: SECOND, master, cars: carsOf(SECOND) },
    today,
    [
      { n: 0, payStatus: 3, waybillType: 0, states: [4], daysBack: 3 },
      { n: 1, payStatus: 0, waybillType: 0, states: [NOT_STARTED], daysBack: 1 },
      { n: 2, payStatus: 2, waybillType: 0, states: [1], daysBack: 2 },
      { n: 3, payStatus: 1, waybillType: 0, states: [NOT_STARTED], daysBack: 5 },
    ],
    secondIds,
  );
  if (carrying.length > 0)
    addWaybills(
      seed,
      { senderId: SECOND, master, cars: [...carrying] },
      today,
      [{ n: 4, payStatus: 2, waybillType: 1, states: carrying.map(() => 1), daysBack: 1 }],
      secondIds,
    );
  return seed;
}
