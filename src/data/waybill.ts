// Wire shapes of the waybills (`waybillShipperController`), their freight and premium payment and the balance
// that pays them, shared by the pages and the stand-in backend.
import { carApi } from './car.ts';
import { Id, Ignored, Num, endpoint, maybe, record, rows, v, TextOrNumber } from './wire.ts';

/** `payStatus`, the waybill's lifecycle, moved by the backend; any other value reads "to be confirmed". */
export const PAY_STATUS = {
  freightUnpaid: 0,
  premiumUnpaid: 1,
  underWay: 2,
  completed: 3,
  findingCars: 4,
  toConfirm: 5,
} as const;

/** `waybillType`: 0 an assigned waybill of the shipper's own cars, 1 a platform waybill of a find-car demand. */
export const WAYBILL_TYPE = { assigned: 0, platform: 1 } as const;

const text = maybe(v.string());

/**
 * A waybill (`waybill`): the rows of the waybill tab and of the lists by status, and the waybill details with
 * their payment. Only the id is needed (the details and the payment send it back); an absent or null type or
 * status draws as a platform waybill "待确认".
 */
export const Waybill = record({
  id: Id,
  waybillNum: TextOrNumber,
  waybillType: maybe(Num),
  payStatus: maybe(Num),
  startAddress: text,
  endAddress: text,
  goodsName: text,
  /** Number of cars, one transport each. */
  carTotal: maybe(Num),
  /** The freight amount to pay. */
  amountTotal: maybe(Num),
  /** Metres between the loading and the unloading point. */
  range: maybe(Num),
  startProvince: text,
  startCity: text,
  startArea: text,
  endProvince: text,
  endCity: text,
  endArea: text,
  sendTime: text,
  /** Absent or empty for a waybill created without a receive time. */
  endtoTime: text,
});
export type Waybill = v.InferOutput<typeof Waybill>;

/** The balances (`accountBalance`) the payment sheet and the accepted cars read: `settleBalance` the advance balance that pays freight, `cashBalance` shown greyed. */
export const AccountBalance = record({
  settleBalance: maybe(Num),
  cashBalance: maybe(Num),
});
export type AccountBalance = v.InferOutput<typeof AccountBalance>;

/** The counters of the waybill tab, each drawn as sent: element 0 all, 1 under way, 2 completed. */
export const WaybillCount = v.array(
  record({
    waybillAll: maybe(Num),
    waybillUnfinished: maybe(Num),
    waybillComplete: maybe(Num),
  }),
);
export type WaybillCount = v.InferOutput<typeof WaybillCount>;

/** Page parameters of the freight payment sheet `pay_freight_frame`, the same from each of its openers. */
export const PayFreightPageParams = record({
  /** The amount to pay, shown exactly as the opener passes it and compared with the advance balance. */
  moneyFreightEnd: Num,
  waybillId: Id,
  /** Not read by the sheet. */
  waybillType: maybe(Num),
});
export type PayFreightPageParams = v.InferOutput<typeof PayFreightPageParams>;

/**
 * `shipperDelivery`: the new waybill, in the field order the backend expects. Typed numbers travel as texts;
 * `range` is left out when no distance is known, `destinationId` when the form has no destination record id.
 */
export const DeliveryBody = v.object({
  senderId: Id,
  freightId: Id,
  sendTime: v.string(),
  endtoTime: maybe(v.string()),
  endProvince: v.string(),
  endCity: v.string(),
  endArea: v.string(),
  endAddress: v.string(),
  /** Left out for a destination without coordinates. */
  endLon: v.optional(Num),
  endLat: v.optional(Num),
  goodsName: v.string(),
  cargoPrice: v.string(),
  freightPrice: v.string(),
  goodsWeight: v.string(),
  receiveTelephone: v.string(),
  destinationName: v.string(),
  receiverName: maybe(v.string()),
  destinationId: v.optional(Id),
  carIds: v.string(),
  range: v.optional(Num),
  moneyFreightEnd: v.string(),
  waybillType: v.number(),
});
export type DeliveryBody = v.InferInput<typeof DeliveryBody>;

export const BalanceBody = v.object({ userId: Id });
export type BalanceBody = v.InferInput<typeof BalanceBody>;

/** `payType` "0": the advance balance, the only way the sheet pays. */
export const PayFreightBody = v.object({ shipperId: Id, waybillId: Id, payType: v.string() });
export type PayFreightBody = v.InferInput<typeof PayFreightBody>;

export const WaybillCountBody = v.object({ senderId: Id });
export type WaybillCountBody = v.InferInput<typeof WaybillCountBody>;

/** The waybill tab sends the range and both filters (null when unset); the lists by status only `payStatus`. */
export const WaybillListBody = v.object({
  senderId: Id,
  page: v.number(),
  limit: v.number(),
  startTime: v.optional(v.string()),
  endTime: v.optional(v.string()),
  waybillType: maybe(v.number()),
  payStatus: maybe(v.number()),
});
export type WaybillListBody = v.InferInput<typeof WaybillListBody>;

export const WaybillInfoBody = v.object({ waybillId: Id, waybillType: Id });
export type WaybillInfoBody = v.InferInput<typeof WaybillInfoBody>;

export const PremiumBody = v.object({ senderId: Id, waybillId: Id });
export type PremiumBody = v.InferInput<typeof PremiumBody>;

/** Every endpoint of the delivery form, the payment sheet and the waybill screens (route group `sender/`). */
export const waybillApi = {
  /** `data` is the new waybill's id. */
  delivery: endpoint('waybillShipperController/shipperDelivery', Id, DeliveryBody),
  idleCars: carApi.cars,
  balance: endpoint('UAccountModelController/selectBalanceById', AccountBalance, BalanceBody),
  payFreight: endpoint('PayShipperController/paymentOfFreight', Ignored, PayFreightBody),
  count: endpoint('transportShipperController/selectWaybillCount', WaybillCount, WaybillCountBody),
  list: endpoint('waybillShipperController/selectWaybillList', rows(Waybill), WaybillListBody),
  info: endpoint('waybillShipperController/selectWaybillInfo', Waybill, WaybillInfoBody),
  payPremium: endpoint('PayShipperController/paymentOfInsurancePremiums', Ignored, PremiumBody),
};
