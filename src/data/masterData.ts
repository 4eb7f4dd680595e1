// Wire shapes of the shipper's master data (cargo models, freight yards, destinations, shipment templates),
// shared by the pages and the stand-in backend.

/** Numbers travel as the texts the forms hold; the backend may answer them as numbers. */
export type WireNumber = string | number;
export type WireId = string | number;

/** A cargo model (`TCargoModel`). */
export interface TCargoModel {
  id: WireId;
  cargoName: string;
  /** The goods' route; absent, null or empty when the record has none. */
  cargoAbout?: string | null;
  cargoPrice: WireNumber;
  cargoWeight: WireNumber;
  freightUnit: WireNumber;
}

/** A freight yard (`TFreightYardModel`). */
export interface TFreightYardModel {
  id: WireId;
  name: string;
  yardTel: string;
  startProvince: string;
  startCity: string;
  startArea: string;
  startAddress: string;
  startLon: WireNumber;
  startLat: WireNumber;
  countrySubdivisionCode: WireId;
}

/** A destination (`tDestinationModel`). */
export interface TDestinationModel {
  id: WireId;
  name: string;
  receiverName: string;
  receiveTel: string;
  endProvince: string;
  endCity: string;
  endArea: string;
  endAddress: string;
  endLon: WireNumber;
  endLat: WireNumber;
  countrySubdivisionCode: WireId;
}

/** A shipment template (`TRouteModeModel`); it names its goods only by `goodsName`. */
export interface TRouteModeModel {
  id: WireId;
  modelName: string;
  freightYard: Pick<TFreightYardModel, 'id' | 'name' | 'startLon' | 'startLat'>;
  goodsName: string;
  goodsWeight: WireNumber;
  cargoPrice: WireNumber;
  freightPrice: WireNumber;
  destinationName: string;
  receiverName: string;
  receiveTelephone: string;
  endProvince: string;
  endCity: string;
  endArea: string;
  endAddress: string;
  endLon: WireNumber;
  endLat: WireNumber;
  /** The destination the template was made from, when the backend knows it. */
  destinationId?: WireId;
}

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

/** The backend paths of one kind (route group `sender/`), its filter key and its id key. */
export interface MasterPaths {
  list: string;
  load: string;
  insert: string;
  update: string;
  filterKey: string;
  idKey: string;
}

export const cargoPaths = {
  list: 'TCargoModel/selectTCargoModelList',
  load: 'TCargoModel/selectTCargoModelById',
  insert: 'TCargoModel/insertTCargoModel',
  update: 'TCargoModel/updateTCargoModelById',
  filterKey: 'cargoName',
  idKey: 'cargoId',
} as const satisfies MasterPaths;

export const yardPaths = {
  list: 'TFreightYardModel/selectTFreightYardModelList',
  load: 'TFreightYardModel/selectTFreightYardModelById',
  // Named as a batch, it takes one yard like the update.
  insert: 'TFreightYardModel/insertTFreightYardModelBatch',
  update: 'TFreightYardModel/updateTFreightYardModelById',
  filterKey: 'name',
  idKey: 'yardId',
} as const satisfies MasterPaths;

export const destinationPaths = {
  list: 'tDestinationModel/selectTDestinationModelList',
  load: 'tDestinationModel/selectTDestinationModelById',
  insert: 'tDestinationModel/insertTDestinationModel',
  update: 'tDestinationModel/updateTDestinationModelById',
  filterKey: 'name',
  idKey: 'destinationId',
} as const satisfies MasterPaths;

export const templatePaths = {
  list: 'TRouteModeModelController/selectTRouteModeModelList',
  load: 'TRouteModeModelController/selectTRouteModeModelById',
  insert: 'TRouteModeModelController/insertTRouteModeModel',
  update: 'TRouteModeModelController/updateTRouteModeModelById',
  filterKey: 'modelName',
  idKey: 'routeModeId',
} as const satisfies MasterPaths;
