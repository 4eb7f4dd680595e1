// Wire shapes of the shipper's master data (cargo models, freight yards, destinations, shipment templates),
// shared by the pages and the stand-in backend.

import {
  Id,
  Ignored,
  Num,
  endpoint,
  maybe,
  record,
  rows,
  v,
  type Endpoint,
  type ListEndpoint,
} from './wire.ts';

/** Numbers travel as the texts the forms hold; the backend may answer them as numbers. */
export type WireNumber = string | number;
export type WireId = string | number;

/** A cargo model (`TCargoModel`). */
export const TCargoModel = record({
  id: Id,
  cargoName: v.string(),
  /** The goods' route; absent, null or empty when the record has none. */
  cargoAbout: maybe(v.string()),
  cargoPrice: Num,
  cargoWeight: Num,
  freightUnit: Num,
});
export type TCargoModel = v.InferOutput<typeof TCargoModel>;

/** A freight yard (`TFreightYardModel`). */
export const TFreightYardModel = record({
  id: Id,
  name: v.string(),
  yardTel: v.string(),
  startProvince: v.string(),
  startCity: v.string(),
  startArea: v.string(),
  startAddress: v.string(),
  startLon: Num,
  startLat: Num,
  countrySubdivisionCode: Id,
});
export type TFreightYardModel = v.InferOutput<typeof TFreightYardModel>;

/** A destination (`tDestinationModel`). */
export const TDestinationModel = record({
  id: Id,
  name: v.string(),
  receiverName: v.string(),
  receiveTel: v.string(),
  endProvince: v.string(),
  endCity: v.string(),
  endArea: v.string(),
  endAddress: v.string(),
  endLon: Num,
  endLat: Num,
  countrySubdivisionCode: Id,
});
export type TDestinationModel = v.InferOutput<typeof TDestinationModel>;

/** A shipment template (`TRouteModeModel`); it names its goods only by `goodsName`. */
export const TRouteModeModel = record({
  id: Id,
  modelName: v.string(),
  freightYard: record({ id: Id, name: v.string(), startLon: Num, startLat: Num }),
  goodsName: v.string(),
  goodsWeight: Num,
  cargoPrice: Num,
  freightPrice: Num,
  destinationName: v.string(),
  receiverName: v.string(),
  receiveTelephone: v.string(),
  endProvince: v.string(),
  endCity: v.string(),
  endArea: v.string(),
  endAddress: v.string(),
  endLon: Num,
  endLat: Num,
  /** The destination the template was made from, when the backend knows it. */
  destinationId: v.optional(Id),
});
export type TRouteModeModel = v.InferOutput<typeof TRouteModeModel>;

/** The body of every list request: the shipper, the page and the list's filter key. */
export type MasterListBody<FilterKey extends string> = {
  senderId: WireId;
  page: number;
  limit: number;
} & Record<FilterKey, string>;

/** The body of a save: the record's own fields with the shipper (an update adds the id key last). */
export type SaveBody<R> = Partial<Omit<R, 'id'>> & { senderId: WireId };

export type CargoSaveBody = SaveBody<TCargoModel>;
export type YardSaveBody = SaveBody<TFreightYardModel>;
export type DestinationSaveBody = SaveBody<TDestinationModel>;
/** A template is saved flat: the yard by `freightId`, the receiver's phone as `receiveTel`. */
export type TemplateSaveBody = SaveBody<
  Omit<TRouteModeModel, 'freightYard' | 'receiveTelephone'> & { freightId: WireId; receiveTel: string }
>;

/** The endpoints of one kind (route group `sender/`), its filter key and its id key. */
export interface MasterPaths<R = unknown> {
  list: ListEndpoint<R>;
  load: Endpoint<v.GenericSchema<unknown, R>>;
  insert: Endpoint;
  update: Endpoint;
  filterKey: string;
  idKey: string;
}

/** The four endpoints of a kind from their paths and the kind's record schema. */
const masterPaths = <R extends v.GenericSchema>(
  record: R,
  paths: { list: string; load: string; insert: string; update: string; filterKey: string; idKey: string },
) => ({
  ...paths,
  list: endpoint(paths.list, rows(record)),
  load: endpoint(paths.load, record),
  insert: endpoint(paths.insert, Ignored),
  update: endpoint(paths.update, Ignored),
});

export const cargoPaths = masterPaths(TCargoModel, {
  list: 'TCargoModel/selectTCargoModelList',
  load: 'TCargoModel/selectTCargoModelById',
  insert: 'TCargoModel/insertTCargoModel',
  update: 'TCargoModel/updateTCargoModelById',
  filterKey: 'cargoName',
  idKey: 'cargoId',
});

export const yardPaths = masterPaths(TFreightYardModel, {
  list: 'TFreightYardModel/selectTFreightYardModelList',
  load: 'TFreightYardModel/selectTFreightYardModelById',
  // Named as a batch, it takes one yard like the update.
  insert: 'TFreightYardModel/insertTFreightYardModelBatch',
  update: 'TFreightYardModel/updateTFreightYardModelById',
  filterKey: 'name',
  idKey: 'yardId',
});

export const destinationPaths = masterPaths(TDestinationModel, {
  list: 'tDestinationModel/selectTDestinationModelList',
  load: 'tDestinationModel/selectTDestinationModelById',
  insert: 'tDestinationModel/insertTDestinationModel',
  update: 'tDestinationModel/updateTDestinationModelById',
  filterKey: 'name',
  idKey: 'destinationId',
});

export const templatePaths = masterPaths(TRouteModeModel, {
  list: 'TRouteModeModelController/selectTRouteModeModelList',
  load: 'TRouteModeModelController/selectTRouteModeModelById',
  insert: 'TRouteModeModelController/insertTRouteModeModel',
  update: 'TRouteModeModelController/updateTRouteModeModelById',
  filterKey: 'modelName',
  idKey: 'routeModeId',
});
