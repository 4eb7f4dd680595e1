// Wire shapes of the vehicle owners and cars (`carShipperController`) and of a car's last position.
import { Id, Ignored, Num, Phone, endpoint, maybe, record, rows, v } from './wire.ts';

/**
 * A vehicle owner linked to the shipper (`freighter`), a row of the owners tab and of the owner search:
 * "删除" sends `freighterId` back; name, phone and car count draw empty when absent.
 */
export const Freighter = record({
  freighterId: Id,
  freighterName: maybe(v.string()),
  freighterPhone: maybe(Phone),
  /** The number of the owner's cars. */
  carCount: maybe(Num),
});
export type Freighter = v.InferOutput<typeof Freighter>;

/**
 * A car of the shipper's fleet (`shipperCar`), a row of the cars tab, the car search and the idle-car
 * picker, which hands its `id` back to the delivery form; the type draws "无" in the cars tab, the other
 * fields empty when absent.
 */
export const ShipperCar = record({
  id: Id,
  carNum: maybe(v.string()),
  carType: maybe(v.string()),
  /** The car owner's name and phone. */
  userName: maybe(v.string()),
  phone: maybe(Phone),
  /** 0 idle. */
  runStatus: maybe(Num),
});
export type ShipperCar = v.InferOutput<typeof ShipperCar>;

export const FreighterListBody = v.object({
  senderId: Id,
  page: v.number(),
  limit: v.number(),
  freighterPhone: v.optional(v.string()),
});
export type FreighterListBody = v.InferInput<typeof FreighterListBody>;

export const CarListBody = v.object({
  shipperId: Id,
  page: v.number(),
  limit: v.number(),
  carNum: v.optional(v.string()),
  runStatus: v.optional(v.number()),
});
export type CarListBody = v.InferInput<typeof CarListBody>;

/** Unlinks an owner from the shipper (`updateFreighterSender`). */
export const FreighterRemoveBody = v.object({ senderId: v.optional(Id), freighterId: v.string() });
export type FreighterRemoveBody = v.InferInput<typeof FreighterRemoveBody>;

/**
 * `transportShipperController/selectCarPositionById` {`id` = the car id}: the car's last position, handed
 * unchanged to the car position viewer, which puts a zero or absent point at its default position.
 */
export const CarPosition = record({ lng: v.unknown(), lat: v.unknown() });
export type CarPosition = v.InferOutput<typeof CarPosition>;

export const carApi = {
  owners: endpoint('carShipperController/selectFreighterList', rows(Freighter), FreighterListBody),
  /** The shipper's cars, by plate and run state; the idle-car picker asks with `runStatus` 0. */
  cars: endpoint('carShipperController/selectCarByShipperId', rows(ShipperCar), CarListBody),
  removeOwner: endpoint('carShipperController/updateFreighterSender', Ignored, FreighterRemoveBody),
} as const;
