// The stand-in's waybills and transports: their stored shapes and the one builder of a waybill with its
// transports, used by the seed, the delivery and the platform waybill of a find-car demand.
import Big from 'big.js';
import type { TFreightYardModel } from '../src/data/masterData.ts';
import type { Transport } from '../src/data/transport.ts';
import type { Waybill } from '../src/data/waybill.ts';
import type { StoredCar } from './store.ts';

/** A waybill as the store keeps it: the wire record and what the backend keeps beside it. */
export type StoredWaybill = Waybill & {
  id: string;
  senderId: string;
  waybillNum: string;
  waybillType: number;
  payStatus: number;
  carTotal: number;
  amountTotal: string;
  createTime: string;
  freightId: string;
  destinationId?: string;
  goodsWeight: string;
  cargoPrice: string;
  freightPrice: string;
  /** The insurance premium, due once the freight is paid. */
  premium: string;
  destinationName: string;
  receiverName: string;
  receiveTelephone: string;
  startLon: string;
  startLat: string;
  endLon: string;
  endLat: string;
};

/** A transport as the store keeps it: fields the seed leaves out are absent on the wire too. */
export type StoredTransport = Transport & {
  id: string;
  senderId: string;
  waybillId: string;
  carId: string;
};

/** The state of a transport whose car has not started: outside the state table, so it reads "未开始". */
export const NOT_STARTED = 5;

/** Premium rate on the goods' value. */
const PREMIUM_RATE = new Big('0.0003');

/** A car that carries a transport: its owner drives it. */
export interface CarOnWaybill {
  id: string;
  carNum: string;
  userName: string;
  phone: string;
}

/** The part of a stored car that a transport records. */
export const carOnWaybill = (car: StoredCar): CarOnWaybill => ({
  id: String(car.id),
  carNum: car.carNum,
  userName: car.userName ?? '',
  phone: car.phone ?? '',
});

/** The unloading end of a waybill, as the delivery body names it. */
export interface WaybillEnd {
  endProvince: string;
  endCity: string;
  endArea: string;
  endAddress: string;
  endLon: string;
  endLat: string;
  destinationName: string;
  receiverName: string;
  receiveTelephone: string;
  destinationId?: string;
}

export interface WaybillInput {
  senderId: string;
  waybillType: number;
  yard: TFreightYardModel;
  end: WaybillEnd;
  goodsName: string;
  /** Exact decimal texts. */
  goodsWeight: string;
  cargoPrice: string;
  freightPrice: string;
  sendTime: string;
  /** None for a platform waybill. */
  endtoTime?: string;
  range?: number;
  createTime: string;
  cars: readonly CarOnWaybill[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** Money written exactly, rounded half away from zero to cents. */
export const cents = (value: Big): string => value.round(2, Big.roundHalfUp).toFixed(2);

/** The next id after the largest numeric id of `records`, or `first`. */
export function nextId(records: readonly { id: string }[], first: number): string {
  return String(records.reduce((max, r) => Math.max(max, Number(r.id) || 0), first - 1) + 1);
}

/** "ZP" for an assigned waybill, "ZC" for a platform one, the creation date and a sequence number. */
const waybillNum = (input: WaybillInput, id: string) =>
  `${input.waybillType === 0 ? 'ZP' : 'ZC'}${input.createTime.slice(0, 10).replaceAll('-', '')}${id.padStart(6, '0')}`;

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
    premium: cents(weight.times(input.cargoPrice).times(PREMIUM_RATE)),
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
      transportNum: `YD${waybill.waybillNum.slice(2)}${two(i + 1)}`,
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
      moneyFreightEnd: cents(carWeight.times(input.freightPrice)),
      lossFactor: '0.003',
    };
  });
  return { waybill, transports };
}

/** A time as the backend writes it, local time. */
export function timeOf(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
