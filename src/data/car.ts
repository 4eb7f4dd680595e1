// Wire shapes of the vehicle owners and cars (`carShipperController`) and of a car's last position.

/** A vehicle owner linked to the shipper (`freighter`). */
export interface Freighter {
  freighterId: string;
  freighterName: string;
  freighterPhone: string;
  /** The number of the owner's cars. */
  carCount: number;
}

/** A car of the shipper's fleet (`shipperCar`). */
export interface ShipperCar {
  id: string;
  carNum: string;
  carType: string | null;
  /** The car owner's name and phone. */
  userName: string;
  phone: string;
  /** 0 idle. */
  runStatus: number;
}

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
