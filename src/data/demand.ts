// Wire shapes of the find-car demands (`findCarRecord`), their accepted cars and the car types, shared by
// the pages and the stand-in backend. All of them go to the route group `resource/`.
import { endpoint, Id, Ignored, maybe, Num, record, rows, v } from './wire.ts';

/** A text the backend may leave out or send as null, kept as it came. */
const OptionalText = maybe(v.string());
const Amount = maybe(Num);

/** A find-car demand of the shipper (`findCarRecord`). */
export const FindCarRecord = record({
  id: Id,
  demandNum: OptionalText,
  /** The status code; the table of pictures is `DEMAND_STATUS`. */
  demandStatus: maybe(Num),
  createTime: OptionalText,
  freightId: maybe(Id),
  freightName: OptionalText,
  destinationId: maybe(Id),
  destinationName: OptionalText,
  endProvince: OptionalText,
  endCity: OptionalText,
  endArea: OptionalText,
  endAddress: OptionalText,
  endLon: Amount,
  endLat: Amount,
  startLon: Amount,
  startLat: Amount,
  receiverName: OptionalText,
  receiveTelephone: OptionalText,
  goodsName: OptionalText,
  goodsWeight: Amount,
  cargoPrice: Amount,
  freightPrice: Amount,
  carTypeId: maybe(Id),
  carName: OptionalText,
  carDemandNumber: Amount,
  startLoadTime: OptionalText,
  latestLoadTime: OptionalText,
  oilGasMoney: Amount,
  etcMoney: Amount,
  otherContents: OptionalText,
  auditCause: OptionalText,
});
export type FindCarRecord = v.InferOutput<typeof FindCarRecord>;

/** A car type the platform offers. */
export const CarType = record({ id: Id, carName: v.string() });
export type CarType = v.InferOutput<typeof CarType>;

/** A car that accepted a demand, with its owner. */
export const AcceptedCar = record({
  id: Id,
  carNum: OptionalText,
  runStatus: maybe(Num),
  userName: OptionalText,
  phone: OptionalText,
});
export type AcceptedCar = v.InferOutput<typeof AcceptedCar>;

/** The body of a publish (`addSenderSelectFindCarRecord`) and, with `id` first, of a re-publish. */
export const DemandBody = v.looseObject({
  id: v.optional(Id),
  senderId: Id,
  freightId: Id,
  freightName: v.string(),
  goodsName: v.string(),
  cargoPrice: v.string(),
  freightPrice: v.string(),
  destinationId: Id,
  destinationName: v.string(),
  endProvince: v.string(),
  endCity: v.string(),
  endArea: v.string(),
  endAddress: v.string(),
  endLon: Num,
  endLat: Num,
  startLoadTime: v.string(),
  latestLoadTime: maybe(v.string()),
  carTypeId: Id,
  carDemandNumber: v.string(),
  oilGasMoney: Num,
  etcMoney: Num,
  otherContents: v.string(),
  receiverName: maybe(v.string()),
  receiveTelephone: maybe(v.string()),
  goodsWeight: v.string(),
});
export type DemandBody = v.InferOutput<typeof DemandBody>;

/** Every endpoint of the find-car demand screens (route group `resource/`). */
export const demandApi = {
  list: endpoint('findCarRecord/senderSelectFindCarRecordList', rows(FindCarRecord)),
  detail: endpoint('findCarRecord/senderSelectFindCarRecordDetil', FindCarRecord),
  publish: endpoint('findCarRecord/addSenderSelectFindCarRecord', Ignored),
  republish: endpoint('findCarRecord/updateFindCarRecord', Ignored),
  carTypes: endpoint('carTypeController/selectCarTypeList', rows(CarType)),
  acceptedCars: endpoint('findCarRecord/selectCarList', rows(AcceptedCar)),
} as const;

/** Demand statuses that lead somewhere of their own: 1 has accepted cars, 3 is re-published, 4 was rejected. */
export const DEMAND_STATUS = { accepted: 1, republish: 3, rejected: 4 } as const;
