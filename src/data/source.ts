// Wire shapes of the goods sources (`resourceRelease`): the record the lists, the details and the release
// form read, and the bodies of the list, the release and the change, shared by the pages and the stand-in.
import { endpoint, Id, Ignored, maybe, Num, record, rows, v, TextOrNumber as Text } from './wire.ts';

/**
 * A goods source (one release of the shipper): the rows of the released and the frequent list, the source
 * details, the route map and the release form's prefill. Only the id is needed; every text draws empty.
 */
export const GoodsSource = record({
  id: Id,
  deliveryProvince: Text,
  deliveryCity: Text,
  deliveryArea: Text,
  deliveryAddress: Text,
  deliveryName: Text,
  /** Decimal degrees; texts after a pick on the map. Checked where they are used. */
  deliveryLon: maybe(Num),
  deliveryLat: maybe(Num),
  endProvince: Text,
  endCity: Text,
  endArea: Text,
  endAddress: Text,
  endName: Text,
  endLon: maybe(Num),
  endLat: maybe(Num),
  goodsId: maybe(Id),
  goodsName: Text,
  packingTypeId: maybe(Id),
  packingType: Text,
  /** "10-12吨，20方": weight part, volume part, or both. */
  goodsNum: Text,
  carTypeId: maybe(Id),
  useCarType: Text,
  /** Standard lengths, each followed by "米，". */
  carLength: Text,
  /** Custom length in metres, "" when none. */
  customCarLength: Text,
  /** Vehicle models joined by "，". */
  carType: Text,
  handlingTypeId: maybe(Id),
  handlingType: Text,
  /** "2026-12-27 08:30:00". */
  loadingTime: Text,
  /** 1 a frequently used source. */
  resourceType: maybe(Num),
  /** 0 open (released), 1 closed. */
  resourceState: maybe(Num),
  /** Metres between the two points. */
  range: maybe(Num),
  /** "80元/吨", or "". */
  freight: Text,
});
export type GoodsSource = v.InferOutput<typeof GoodsSource>;

/** The shipper's sources, newest first; `resourceType` 1 only the frequently used ones; "203" none. */
export const deliveryList = endpoint('resourceRelease/deliveryList', rows(GoodsSource));
export interface DeliveryListBody {
  senderId: string | number;
  resourceType?: 1;
  page: number;
  limit: number;
}

/** Deletes ({`id`, `delFlag` 1}), opens or closes ({`id`, `resourceState`}) a source, or saves an edit. */
export const modifyResourceRelease = endpoint('resourceRelease/modifyResourceRelease', Ignored);
export type ModifyBody = { id: string | number; delFlag: 1 } | { id: string | number; resourceState: 0 | 1 };

/** Releases a new source. */
export const deliverGoods = endpoint('resourceRelease/deliverGoods', Ignored);

/**
 * The release form's body, fields in this order; `modifyResourceRelease` adds `id` at the end. Fields hold
 * the texts the form has (numbers as texts after a pick), or the record's values as the server gave them.
 */
export interface ReleaseBody {
  senderId: string | number;
  deliveryProvince: string;
  deliveryCity: string;
  deliveryArea: string;
  deliveryAddress: string;
  deliveryName: string;
  deliveryLon: string | number;
  deliveryLat: string | number;
  endProvince: string;
  endCity: string;
  endArea: string;
  endAddress: string;
  endLon: string | number;
  endLat: string | number;
  endName: string;
  /** The goods' id (stored as the record's `goodsId`). */
  goodsName: string | number;
  goodsNum: string;
  packingTypeId: string | number;
  carTypeId: string | number;
  /** The lengths text (stored as `carLength`). */
  carLengthId: string;
  /** The custom length (stored as `customCarLength`). */
  carLength: string;
  /** The models text (stored as `carType`). */
  vehicleTypeId: string;
  handlingTypeId: string | number;
  loadingTime: string;
  resourceType: 0 | 1;
  range?: string | number;
  freight: string;
  id?: string | number;
}
