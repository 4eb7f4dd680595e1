// Wire shapes of the goods sources (`resourceRelease`): the record the lists, the details and the release
// form read, and the bodies of the list, the release and the change, shared by the pages and the stand-in.
import { endpoint, Id, Ignored, maybe, Num, record, rows, v } from './wire.ts';

/** A text the backend may leave out, send as null or as a number; the screens read it as a text. */
const ShownText = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.number()])),
    v.transform((value) => (value === null ? '' : String(value))),
  ),
  '',
);

/** A goods source (one release of the shipper). */
export const GoodsSource = record({
  id: Id,
  deliveryProvince: ShownText,
  deliveryCity: ShownText,
  deliveryArea: ShownText,
  deliveryAddress: ShownText,
  deliveryName: ShownText,
  /** Decimal degrees; texts after a pick on the map. Checked where they are used. */
  deliveryLon: maybe(Num),
  deliveryLat: maybe(Num),
  endProvince: ShownText,
  endCity: ShownText,
  endArea: ShownText,
  endAddress: ShownText,
  endName: ShownText,
  endLon: maybe(Num),
  endLat: maybe(Num),
  goodsId: maybe(Id),
  goodsName: ShownText,
  packingTypeId: maybe(Id),
  packingType: ShownText,
  /** "10-12吨，20方": weight part, volume part, or both. */
  goodsNum: ShownText,
  carTypeId: maybe(Id),
  useCarType: ShownText,
  /** Standard lengths, each followed by "米，". */
  carLength: ShownText,
  /** Custom length in metres, "" when none. */
  customCarLength: ShownText,
  /** Vehicle models joined by "，". */
  carType: ShownText,
  handlingTypeId: maybe(Id),
  handlingType: ShownText,
  /** "2026-12-27 08:30:00". */
  loadingTime: ShownText,
  /** 1 a frequently used source. */
  resourceType: maybe(Num),
  /** 0 open (released), 1 closed. */
  resourceState: maybe(Num),
  /** Metres between the two points. */
  range: maybe(Num),
  /** "80元/吨", or "". */
  freight: ShownText,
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
export const ReleaseBody = v.object({
  senderId: Id,
  deliveryProvince: v.string(),
  deliveryCity: v.string(),
  deliveryArea: v.string(),
  deliveryAddress: v.string(),
  deliveryName: v.string(),
  deliveryLon: Num,
  deliveryLat: Num,
  endProvince: v.string(),
  endCity: v.string(),
  endArea: v.string(),
  endAddress: v.string(),
  endLon: Num,
  endLat: Num,
  endName: v.string(),
  /** The goods' id (stored as the record's `goodsId`). */
  goodsName: Id,
  goodsNum: v.string(),
  packingTypeId: Id,
  carTypeId: Id,
  /** The lengths text (stored as `carLength`). */
  carLengthId: v.string(),
  /** The custom length (stored as `customCarLength`). */
  carLength: v.string(),
  /** The models text (stored as `carType`). */
  vehicleTypeId: v.string(),
  handlingTypeId: Id,
  loadingTime: v.string(),
  resourceType: v.picklist([0, 1]),
  range: v.optional(Num),
  freight: v.string(),
  id: v.optional(Id),
});
export type ReleaseBody = v.InferInput<typeof ReleaseBody>;
