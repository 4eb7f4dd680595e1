// Wire shapes of the shipper's master data (cargo models, freight yards, destinations, shipment templates),
// shared by the pages and the stand-in backend.

import {
  Id,
  Ignored,
  Num,
  endpoint,
  maybe,
  paging,
  record,
  rows,
  v,
  type Endpoint,
  type ListEndpoint,
  TextOrNumber,
} from './wire.ts';

/** Numbers travel as the texts the forms hold; the backend may answer them as numbers. */
export type WireNumber = string | number;
export type WireId = string | number;

/** A number or id that may be absent or null, read as absent either way: a form sends it back only when it has one. */
const Absent = v.optional(
  v.pipe(
    v.nullable(Num),
    v.transform((value) => value ?? undefined),
  ),
);

/** A coordinate as the map picker handed it back (a text) or as the backend stores it (a number). */
const Coordinate = Absent;

/**
 * A cargo model (`TCargoModel`): the goods list's card, the cargo form and the forms that take a picked cargo
 * model (its name, weight and prices). Only the id is needed; the rest draws empty when absent.
 */
export const TCargoModel = record({
  id: Id,
  cargoName: TextOrNumber,
  /** The goods' route; absent, null or empty when the record has none. */
  cargoAbout: maybe(v.string()),
  cargoPrice: Absent,
  cargoWeight: Absent,
  freightUnit: Absent,
});
export type TCargoModel = v.InferOutput<typeof TCargoModel>;

/**
 * A freight yard (`TFreightYardModel`): the yard list's card (name, phone, address), the hand-back of a picked
 * yard (id, name, and the coordinates the delivery form measures from) and the yard form. Only the id is
 * needed: a yard without region or coordinates is still listed, picked and opened for editing.
 */
export const TFreightYardModel = record({
  id: Id,
  name: TextOrNumber,
  yardTel: TextOrNumber,
  startProvince: TextOrNumber,
  startCity: TextOrNumber,
  startArea: TextOrNumber,
  startAddress: TextOrNumber,
  startLon: Coordinate,
  startLat: Coordinate,
  countrySubdivisionCode: Absent,
});
export type TFreightYardModel = v.InferOutput<typeof TFreightYardModel>;

/**
 * A destination (`tDestinationModel`): the destination list's card (name, receiver, phone, address), the
 * hand-back of a picked destination (what the delivery, template and demand forms copy) and the destination
 * form. Only the id is needed; the rest draws empty when absent.
 */
export const TDestinationModel = record({
  id: Id,
  name: TextOrNumber,
  receiverName: TextOrNumber,
  receiveTel: TextOrNumber,
  endProvince: TextOrNumber,
  endCity: TextOrNumber,
  endArea: TextOrNumber,
  endAddress: TextOrNumber,
  endLon: Coordinate,
  endLat: Coordinate,
  countrySubdivisionCode: Absent,
});
export type TDestinationModel = v.InferOutput<typeof TDestinationModel>;

/**
 * A shipment template (`TRouteModeModel`): the template list's card, the template form and the delivery form's
 * template fill. It names its goods only by `goodsName`. Its yard's id is needed (a delivery sends it as
 * `freightId`); everything else draws empty when absent.
 */
export const TRouteModeModel = record({
  id: Id,
  modelName: TextOrNumber,
  freightYard: record({ id: Id, name: TextOrNumber, startLon: Coordinate, startLat: Coordinate }),
  goodsName: TextOrNumber,
  goodsWeight: Absent,
  cargoPrice: Absent,
  freightPrice: Absent,
  destinationName: TextOrNumber,
  receiverName: TextOrNumber,
  receiveTelephone: TextOrNumber,
  endProvince: TextOrNumber,
  endCity: TextOrNumber,
  endArea: TextOrNumber,
  endAddress: TextOrNumber,
  endLon: Coordinate,
  endLat: Coordinate,
  /** The destination the template was made from, when the backend knows it. */
  destinationId: Absent,
});
export type TRouteModeModel = v.InferOutput<typeof TRouteModeModel>;

/** The fields a save sends: the form's checked fields, the shipper, and on an update the id key. */
type SaveFields = { senderId?: WireId } & Record<string, unknown>;

/** The endpoints of one kind (route group `sender/`), its filter key and its id key. */
export interface MasterPaths<R = unknown> {
  list: ListEndpoint<R, { senderId?: WireId; page: number; limit: number } & Record<string, unknown>>;
  load: Endpoint<v.GenericSchema<unknown, R>, Record<string, WireId | undefined>>;
  insert: Endpoint<v.GenericSchema, SaveFields>;
  update: Endpoint<v.GenericSchema, SaveFields>;
  filterKey: string;
  idKey: string;
}

/** The four endpoints of a kind from their paths and the kind's record schema. */
const masterPaths = <R extends v.GenericSchema>(
  record: R,
  paths: { list: string; load: string; insert: string; update: string; filterKey: string; idKey: string },
) => {
  const shipper = { senderId: v.optional(Id) };
  const saved = v.looseObject(shipper);
  return {
    ...paths,
    list: endpoint(
      paths.list,
      rows(record),
      v.object({ ...shipper, ...paging, [paths.filterKey]: v.optional(v.string()) }),
    ),
    load: endpoint(paths.load, record, v.object({ [paths.idKey]: v.optional(Id) })),
    insert: endpoint(paths.insert, Ignored, saved),
    update: endpoint(paths.update, Ignored, v.looseObject({ ...shipper, [paths.idKey]: Id })),
  };
};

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
