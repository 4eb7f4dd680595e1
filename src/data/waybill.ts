// Wire shapes of the shipper's waybills ("货单"): delivery, idle cars, balances, freight and premium payment,
// the waybill list, its counts and one waybill's details (Parts 4.101 to 4.106), for the pages and the stand-in.
import { Id, Ignored, Num, endpoint, maybe, record, rows, v } from './wire.ts';

/** `payStatus`: 0 freight unpaid, 1 premium unpaid, 2 under way, 3 completed, 4 finding cars, else (5) to confirm. */
export const PAY_STATUS = {
  freightUnpaid: 0,
  premiumUnpaid: 1,
  underWay: 2,
  completed: 3,
  findingCars: 4,
  toConfirm: 5,
} as const;

/** `waybillType`: 0 "指派单" (own cars, the delivery form), 1 "平台单" (a find-car demand). */
export const WAYBILL_TYPE = { assigned: 0, platform: 1 } as const;

/** The waybill record `waybill` (Part 4.104): list rows and the details read the same record. */
export const waybill = record({
  id: Id,
  waybillNum: v.string(),
  waybillType: Num,
  payStatus: Num,
  startAddress: v.string(),
  endAddress: v.string(),
  goodsName: v.string(),
  carTotal: Num,
  amountTotal: maybe(Num),
  /** Metres between the loading and the unloading point. */
  range: maybe(Num),
  startProvince: maybe(v.string()),
  startCity: maybe(v.string()),
  startArea: maybe(v.string()),
  endProvince: maybe(v.string()),
  endCity: maybe(v.string()),
  endArea: maybe(v.string()),
  sendTime: maybe(v.string()),
  /** Absent or empty for waybills created without a receive time (platform waybills). */
  endtoTime: maybe(v.string()),
  /** The creation time the list's date range filters on. */
  createTime: maybe(v.string()),
});
export type Waybill = v.InferOutput<typeof waybill>;

/** A car of the idle-car picker (`shipperCar`, Part 4.102). */
export const shipperCar = record({
  id: Id,
  carNum: v.string(),
  carType: maybe(v.string()),
  userName: maybe(v.string()),
  phone: maybe(v.string()),
  /** 0 idle. */
  runStatus: maybe(Num),
});
export type ShipperCar = v.InferOutput<typeof shipperCar>;

/** The balance answer `accountBalance` (Part 4.103): the advance balance pays freight; cash is only shown. */
export const accountBalance = record({
  settleBalance: Num,
  cashBalance: Num,
});
export type AccountBalance = v.InferOutput<typeof accountBalance>;

/** Page parameters of `pay_freight_frame` (`payFreightPageParams`), the same from all three openers. */
export const payFreightPageParams = v.object({
  /** The amount exactly as the opener shows it: shown, compared with the balance. */
  moneyFreightEnd: Num,
  waybillId: Id,
  /** Not read by the sheet. */
  waybillType: Num,
});
export type PayFreightPageParams = v.InferOutput<typeof payFreightPageParams>;

/** The count answer of `selectWaybillCount`: all, under way, completed, one object each. */
export const waybillCount = v.looseTuple([
  record({ waybillAll: Num }),
  record({ waybillUnfinished: Num }),
  record({ waybillComplete: Num }),
]);
export type WaybillCount = v.InferOutput<typeof waybillCount>;

/** `shipperDelivery`, in the order of Part 4.101; `range` is left out until a distance arrives. */
export interface DeliveryBody {
  senderId: string | number;
  freightId: string | number;
  /** Date-times with seconds: "2024-06-12 09:30:00"; the platform waybill may have no receive time. */
  sendTime: string;
  endtoTime?: string;
  endProvince: string;
  endCity: string;
  endArea: string;
  endAddress: string;
  endLon: string | number;
  endLat: string | number;
  goodsName: string;
  cargoPrice: string;
  freightPrice: string;
  goodsWeight: string;
  receiveTelephone: string;
  destinationName: string;
  receiverName: string;
  destinationId?: string | number;
  /** Car ids joined by ",". */
  carIds: string;
  range?: number;
  /** The freight total as shown, exact. */
  moneyFreightEnd: string;
  waybillType: number;
}

/** `selectCarByShipperId` for the picker: idle cars only (`runStatus` 0), by plate. */
export interface IdleCarsBody {
  shipperId: string | number;
  runStatus: number;
  page: number;
  limit: number;
  carNum: string;
}

export interface BalanceBody {
  userId: string | number;
}

/** `paymentOfFreight`: `payType` "0" is the advance balance, the only way the sheet pays. */
export interface FreightPaymentBody {
  shipperId: string | number;
  waybillId: string | number;
  payType: string;
}

/** `selectWaybillList`: the tab sends the range and both filters (null when unset); Part 4.106 omits them. */
export interface WaybillListBody {
  senderId: string | number;
  page: number;
  limit: number;
  startTime?: string;
  endTime?: string;
  waybillType?: number | null;
  payStatus?: number | null;
}

export interface WaybillCountBody {
  senderId: string | number;
}

export interface WaybillInfoBody {
  waybillId: string | number;
  waybillType: string | number;
}

export interface PremiumPaymentBody {
  senderId: string | number;
  waybillId: string | number;
}

// Route group `sender/` for all of them.

/** Creates a waybill; `data` is its id. */
export const shipperDelivery = endpoint('waybillShipperController/shipperDelivery', Id);
/** The shipper's cars by plate (and run state); the picker asks for idle ones. */
export const selectCarByShipperId = endpoint('carShipperController/selectCarByShipperId', rows(shipperCar));
export const selectBalanceById = endpoint('UAccountModelController/selectBalanceById', accountBalance);
export const paymentOfFreight = endpoint('PayShipperController/paymentOfFreight', Ignored);
export const selectWaybillList = endpoint('waybillShipperController/selectWaybillList', rows(waybill));
export const selectWaybillCount = endpoint('transportShipperController/selectWaybillCount', waybillCount);
export const selectWaybillInfo = endpoint('waybillShipperController/selectWaybillInfo', waybill);
export const paymentOfInsurancePremiums = endpoint(
  'PayShipperController/paymentOfInsurancePremiums',
  Ignored,
);
