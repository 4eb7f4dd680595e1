// The stand-in's freight book: the one builder of a waybill with its transports (used by the seed), the one
// place a new waybill enters the store (the delivery and the platform waybill of a find-car demand), and the
// payments of its freight and premium from the advance balance, which put it under way.
import Big from 'big.js';
import { nextId } from './ids.ts';
import { balanceText, fixed2, noBalance } from './money.ts';
import type {
  CarOnWaybill,
  Store,
  StoredCar,
  StoredTransport,
  StoredWaybill,
  User,
  WaybillInput,
} from './types.ts';
import { dayDigits, type Clock } from './clock.ts';

/** The state of a transport whose car has not started: outside the state table, so it reads "未开始". */
export const NOT_STARTED = 5;

/** Premium rate on the goods' value. */
const PREMIUM_RATE = new Big('0.0003');

/** The part of a stored car that a transport records. */
export const carOnWaybill = (car: StoredCar): CarOnWaybill => ({
  id: String(car.id),
  carNum: car.carNum,
  userName: car.userName ?? '',
  phone: car.phone ?? '',
});

/** "ZP" for an assigned waybill, "ZC" for a platform one, the creation date and a sequence number. */
const waybillNum = (input: WaybillInput, id: string) =>
  `${input.waybillType === 0 ? 'ZP' : 'ZC'}${dayDigits(input.createTime)}${id.padStart(6, '0')}`;

/**
 * A new waybill of `input` with one transport per car, not started, freight unpaid. The total is weight ×
 * freight unit price, exact; ids continue those in `waybills` and `transports`.
 */
export function buildWaybill(
  input: WaybillInput,
  ids: { waybill: string; transports: readonly string[] },
): { waybill: StoredWaybill; transports: StoredTransport[] } {
  const { yard, end, cars } = input;
  const weight = new Big(input.goodsWeight);
  const waybill: StoredWaybill = {
    id: ids.waybill,
    senderId: input.senderId,
    waybillNum: waybillNum(input, ids.waybill),
    waybillType: input.waybillType,
    payStatus: 0,
    startAddress: yard.startAddress,
    endAddress: end.endAddress,
    goodsName: input.goodsName,
    carTotal: cars.length,
    amountTotal: weight.times(input.freightPrice).toFixed(),
    ...(input.range === undefined ? {} : { range: input.range }),
    startProvince: yard.startProvince,
    startCity: yard.startCity,
    startArea: yard.startArea,
    endProvince: end.endProvince,
    endCity: end.endCity,
    endArea: end.endArea,
    sendTime: input.sendTime,
    ...(input.endtoTime === undefined ? {} : { endtoTime: input.endtoTime }),
    createTime: input.createTime,
    freightId: String(yard.id),
    ...(end.destinationId === undefined ? {} : { destinationId: end.destinationId }),
    goodsWeight: input.goodsWeight,
    cargoPrice: input.cargoPrice,
    freightPrice: input.freightPrice,
    premium: fixed2(weight.times(input.cargoPrice).times(PREMIUM_RATE)),
    destinationName: end.destinationName,
    receiverName: end.receiverName,
    receiveTelephone: end.receiveTelephone,
    startLon: String(yard.startLon),
    startLat: String(yard.startLat),
    endLon: end.endLon,
    endLat: end.endLat,
  };
  // The weight is shared evenly; the last car takes what the rounding leaves.
  const share = cars.length ? weight.div(cars.length).round(2, Big.roundDown) : weight;
  const transports = cars.map((car, i): StoredTransport => {
    const carWeight = i === cars.length - 1 ? weight.minus(share.times(cars.length - 1)) : share;
    return {
      id: ids.transports[i],
      senderId: input.senderId,
      waybillId: waybill.id,
      transportNum: `YD${waybill.waybillNum.slice(2)}${String(i + 1).padStart(2, '0')}`,
      waybillState: NOT_STARTED,
      unusualState: 0,
      transportType: input.waybillType,
      carId: car.id,
      carNum: car.carNum,
      goodsName: input.goodsName,
      startaddress: yard.startAddress,
      endAddress: end.endAddress,
      deliveryTime: input.sendTime,
      sendTime: '',
      freightYard: yard.name,
      destinationName: end.destinationName,
      userName: car.userName,
      receiverName: end.receiverName,
      receiveTelephone: end.receiveTelephone,
      driverName: car.userName,
      driverPhone: car.phone,
      billboardId: `BB${ids.transports[i]}`,
      goodsWeightStart: carWeight.toFixed(),
      cargoPrice: input.cargoPrice,
      freightPrice: input.freightPrice,
      moneyFreightEnd: fixed2(carWeight.times(input.freightPrice)),
      lossFactor: '0.003',
    };
  });
  return { waybill, transports };
}

/** Adds a waybill with one transport per car to the store; its cars are no longer idle. */
export function createWaybill(store: Store, input: WaybillInput): StoredWaybill {
  const waybillId = nextId(store.waybills, 3001);
  const first = Number(nextId(store.transports, 4001));
  const { waybill, transports } = buildWaybill(input, {
    waybill: waybillId,
    transports: input.cars.map((_, i) => String(first + i)),
  });
  store.waybills.unshift(waybill);
  store.transports.push(...transports);
  for (const car of store.cars) if (input.cars.some((c) => c.id === String(car.id))) car.runStatus = 1;
  return waybill;
}

/** Debits the advance balance and records the consumption; the refusal's text when it does not cover `amount`. */
export function debitAdvance(store: Store, user: User, amount: Big, clock: Clock): string | undefined {
  const balances = (store.account.balances[user.id] ??= { ...noBalance });
  const settle = new Big(balances.settleBalance);
  if (settle.lt(amount)) return `垫支余额不足，当前余额${balances.settleBalance}元`;
  balances.settleBalance = balanceText(settle.minus(amount));
  const consumptions = (store.account.consumptions[user.id] ??= []);
  consumptions.unshift({
    id: `C${clock.now().toString(36)}${consumptions.length}`,
    payTime: clock.stamp(),
    consumeMomeny: balanceText(amount),
    consumeMode: 0,
  });
  return undefined;
}

/** The waybill goes under way: its cars that had not started are on their way to the yard. */
export function startWaybill(store: Store, waybill: StoredWaybill): void {
  waybill.payStatus = 2;
  for (const t of store.transports)
    if (t.waybillId === waybill.id && t.waybillState === NOT_STARTED) t.waybillState = 0;
}
