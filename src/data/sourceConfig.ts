// Wire shapes of the release catalogue (`resourceRelease`): the configuration lists and the goods catalogue
// that the release form's pickers offer, shared by the pages and the stand-in.
import { endpoint, Id, record, rows, v } from './wire.ts';

/** A configuration entry: a use-car type, a packing type or a handling mode. */
export const ConfigItem = record({ id: Id, constantsValue: v.string() });
export type ConfigItem = v.InferOutput<typeof ConfigItem>;

/** A standard car length; `conductorData` is the length in metres as a text ("6.8"). */
export const CarLength = record({ id: Id, conductorData: v.string() });
export type CarLength = v.InferOutput<typeof CarLength>;

/** A vehicle model ("高栏"). */
export const VehicleModel = record({ id: Id, type: v.string() });
export type VehicleModel = v.InferOutput<typeof VehicleModel>;

/** A goods item of the catalogue; further fields travel along unread. */
export const Goods = record({ id: Id, goodsName: v.string() });
export type Goods = v.InferOutput<typeof Goods>;

/** A goods category; `type` is its name. */
export const GoodsType = record({ id: Id, type: v.string() });
export type GoodsType = v.InferOutput<typeof GoodsType>;

/** The configuration lists that `infoList` answers, by `configType`. */
export const CONFIG_TYPES = ['CAR_TYPE', 'PACKING', 'HANDLING_TYPE'] as const;
export type ConfigType = (typeof CONFIG_TYPES)[number];

/** One configuration list, {`configType`}; "203" none. */
export const infoList = endpoint('resourceRelease/infoList', rows(ConfigItem));
/** The standard car lengths, {}. */
export const conductorConfigurationList = endpoint(
  'resourceRelease/conductorConfigurationList',
  rows(CarLength),
);
/** The vehicle models, {}. */
export const sourceModelList = endpoint('resourceRelease/sourceModelList', rows(VehicleModel));
/** Goods: all ({}), by a name ({`goodsName`}) or of a category ({`goodsTypeId`}); "203" none. */
export const goodsList = endpoint('resourceRelease/goodsList', rows(Goods));
export interface GoodsListBody {
  goodsName?: string;
  goodsTypeId?: string | number;
}
/** The goods categories, {}. */
export const goodsTypeList = endpoint('resourceRelease/goodsTypeList', rows(GoodsType));
