// Wire shapes of the vehicle owners and cars (`carShipperController`) and of a car's last position.
import { Id, Num, endpoint, maybe, record, rows, v } from './wire.ts';

/** A vehicle owner linked to the shipper (`freighter`). */
export interface Freighter {
  freighterId: string;
  freighterName: string;
  freighterPhone: string;
  /** The number of the owner's cars. */
  carCount: number;
}

/** A car of the shipper's fleet (`shipperCar`): the fleet screens and the idle-car picker read it. */
export const ShipperCar = record({
  id: Id,
  carNum: v.string(),
  carType: maybe(v.string()),
  /** The car owner's name and phone. */
  userName: v.string(),
  phone: v.string(),
  /** 0 idle. */
  runStatus: maybe(Num),
});
export type ShipperCar = v.InferOutput<typeof ShipperCar>;

export interface FreighterListBody {
  senderId: string | number;
  page: number;
  limit: number;
  freighterPhone?: string;
}

export interface CarListBody {
  shipperId: string | number;
  page: number;
  limit: number;
  carNum?: string;
  runStatus?: number;
}

/** Unlinks an owner from the shipper (`updateFreighterSender`). */
export interface FreighterRemoveBody {
  senderId: string | number;
  freighterId: string;
}

/** `transportShipperController/selectCarPositionById` {`id` = the car id}: the car's last position. */
export interface CarPosition {
  lng: number;
  lat: number;
}

export const carApi = {
  /** The shipper's cars, by plate and run state; the idle-car picker asks with `runStatus` 0. */
  cars: endpoint('carShipperController/selectCarByShipperId', rows(ShipperCar)),
  /** A car's last position, by its id. */
  position: endpoint('transportShipperController/selectCarPositionById', record({ lng: Num, lat: Num })),
};
