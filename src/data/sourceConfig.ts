// Wire shapes of the release catalogue (`resourceRelease`): the configuration lists and the goods catalogue
// that the release form's pickers offer, shared by the pages and the stand-in.
import { endpoint, Id, maybe, NoFields, record, rows, v, TextOrNumber } from './wire.ts';

/**
 * A configuration entry, a choice of the use-car type, packing or handling picker: its id goes with the release
 * (`carTypeId`, `packingTypeId`, `handlingTypeId`), its name is the choice's text.
 */
export const ConfigItem = record({ id: Id, constantsValue: TextOrNumber });
export type ConfigItem = v.InferOutput<typeof ConfigItem>;

/**
 * A standard car length, a choice of the vehicle-requirement picker; `conductorData` is the length in metres as
 * a text ("6.8"), and the release sends only these texts, so the id may be absent.
 */
export const CarLength = record({ id: maybe(Id), conductorData: TextOrNumber });
export type CarLength = v.InferOutput<typeof CarLength>;

/** A vehicle model ("高栏"), a choice of the vehicle-requirement picker, sent by its name only. */
export const VehicleModel = record({ id: maybe(Id), type: TextOrNumber });
export type VehicleModel = v.InferOutput<typeof VehicleModel>;

/** A goods item of the goods pickers, its id sent with the release; further fields travel along unread. */
export const Goods = record({ id: Id, goodsName: TextOrNumber });
export type Goods = v.InferOutput<typeof Goods>;

/** A goods category of the category picker, its id asked for its goods; `type` is its name. */
export const GoodsType = record({ id: Id, type: TextOrNumber });
export type GoodsType = v.InferOutput<typeof GoodsType>;

/** The configuration lists that `infoList` answers, by `configType`. */
export const CONFIG_TYPES = ['CAR_TYPE', 'PACKING', 'HANDLING_TYPE'] as const;
export type ConfigType = (typeof CONFIG_TYPES)[number];

/** One configuration list, {`configType`}; "203" none. */
export const infoList = endpoint(
  'resourceRelease/infoList',
  rows(ConfigItem),
  v.object({ configType: v.string() }),
);
/** The standard car lengths, {}. */
export const conductorConfigurationList = endpoint(
  'resourceRelease/conductorConfigurationList',
  rows(CarLength),
  NoFields,
);
/** The vehicle models, {}. */
export const sourceModelList = endpoint('resourceRelease/sourceModelList', rows(VehicleModel), NoFields);
/** Goods: all ({}), by a name ({`goodsName`}) or of a category ({`goodsTypeId`}); "203" none. */
export const GoodsListBody = v.object({ goodsName: v.optional(v.string()), goodsTypeId: v.optional(Id) });
export type GoodsListBody = v.InferInput<typeof GoodsListBody>;
export const goodsList = endpoint('resourceRelease/goodsList', rows(Goods), GoodsListBody);
/** The goods categories, {}. */
export const goodsTypeList = endpoint('resourceRelease/goodsTypeList', rows(GoodsType), NoFields);
