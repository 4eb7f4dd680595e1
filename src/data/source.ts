// Wire shapes of the goods sources (`resourceRelease`): the record the lists, the details and the release
// form read, and the bodies of the list, the release and the change, shared by the pages and the stand-in.
import { endpoint, Id, Ignored, maybe, Num, paging, record, rows, v, TextOrNumber } from './wire.ts';

/**
 * A goods source (one release of the shipper): the rows of the released and the frequent list, the source
 * details, the route map and the release form's prefill. Only the id is needed; every text draws empty.
 */
export const GoodsSource = record({
  id: Id,
  deliveryProvince: TextOrNumber,
  deliveryCity: TextOrNumber,
  deliveryArea: TextOrNumber,
  deliveryAddress: TextOrNumber,
  deliveryName: TextOrNumber,
  /** Decimal degrees; texts after a pick on the map. Checked where they are used. */
  deliveryLon: maybe(Num),
  deliveryLat: maybe(Num),
  endProvince: TextOrNumber,
  endCity: TextOrNumber,
  endArea: TextOrNumber,
  endAddress: TextOrNumber,
  endName: TextOrNumber,
  endLon: maybe(Num),
  endLat: maybe(Num),
  goodsId: maybe(Id),
  goodsName: TextOrNumber,
  packingTypeId: maybe(Id),
  packingType: TextOrNumber,
  /** "10-12吨，20方": weight part, volume part, or both. */
  goodsNum: TextOrNumber,
  carTypeId: maybe(Id),
  useCarType: TextOrNumber,
  /** Standard lengths, each followed by "米，". */
  carLength: TextOrNumber,
  /** Custom length in metres, "" when none. */
  customCarLength: TextOrNumber,
  /** Vehicle models joined by "，". */
  carType: TextOrNumber,
  handlingTypeId: maybe(Id),
  handlingType: TextOrNumber,
  /** "2026-12-27 08:30:00". */
  loadingTime: TextOrNumber,
  /** 1 a frequently used source. */
  resourceType: maybe(Num),
  /** 0 open (released), 1 closed. */
  resourceState: maybe(Num),
  /** Metres between the two points. */
  range: maybe(Num),
  /** "80元/吨", or "". */
  freight: TextOrNumber,
});
export type GoodsSource = v.InferOutput<typeof GoodsSource>;

/**
 * The page parameters of the source screens (details, route map, release window and form, freight popup):
 * `data` the record as its row hands it on, `time` its loading time with seconds, `record` the record as
 * the server gave it, `iden` the release form's mode and `frameName` the list frame that opened the
 * details. A prefilled mode cannot be had without its record; a time or a list frame not of the shape
 * reads as none.
 */
export const SourcePageParams = v.pipe(
  v.object({
    data: v.optional(GoodsSource),
    time: v.fallback(v.optional(v.string()), undefined),
    record: v.optional(GoodsSource),
    iden: v.optional(v.picklist(['edit', 'again'])),
    frameName: v.fallback(v.optional(v.string()), undefined),
  }),
  v.check(({ iden, data }) => iden === undefined || data !== undefined),
);
export type SourcePageParams = v.InferOutput<typeof SourcePageParams>;

/** The shipper's sources, newest first; `resourceType` 1 only the frequently used ones; "203" none. */
export const DeliveryListBody = v.object({
  senderId: v.optional(Id),
  resourceType: v.optional(v.literal(1)),
  ...paging,
});
export type DeliveryListBody = v.InferInput<typeof DeliveryListBody>;
export const deliveryList = endpoint('resourceRelease/deliveryList', rows(GoodsSource), DeliveryListBody);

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

/** Deletes ({`id`, `delFlag` 1}), opens or closes ({`id`, `resourceState`}) a source, or saves an edit. */
export const ModifyBody = v.union([
  v.object({ id: Id, delFlag: v.literal(1) }),
  v.object({ id: Id, resourceState: v.picklist([0, 1]) }),
  ReleaseBody,
]);
export type ModifyBody = v.InferInput<typeof ModifyBody>;
export const modifyResourceRelease = endpoint('resourceRelease/modifyResourceRelease', Ignored, ModifyBody);

/** Releases a new source. */
export const deliverGoods = endpoint('resourceRelease/deliverGoods', Ignored, ReleaseBody);
