// Wire shapes of the find-car demands (`findCarRecord`), their accepted cars and the car types, shared by
// the pages and the stand-in backend. All of them go to the route group `resource/`.
import { endpoint, Id, Ignored, maybe, Num, paging, record, rows, v, TextOrNumber } from './wire.ts';

/** A text the backend may leave out or send as null, kept as it came. */
const OptionalText = maybe(v.string());
const Amount = maybe(Num);

/**
 * The fields of a find-car demand (`findCarRecord`) that the demand list's rows, the demand detail, the
 * re-publish form and the accepted cars read; all may be absent and draw empty, "0" or "无" as each screen says.
 */
const demandFields = {
  demandNum: TextOrNumber,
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
  /** Sent back as loaded (null included), so kept as the backend sent it. */
  receiveTelephone: maybe(Num),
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
};

/** A demand row of the list: its id is what a tap opens. */
export const FindCarRecord = record({ id: Id, ...demandFields });
export type FindCarRecord = v.InferOutput<typeof FindCarRecord>;

/** A demand as the detail answers it: the screens know the id they asked for. */
export const DemandDetail = record({ id: maybe(Id), ...demandFields });
export type DemandDetail = v.InferOutput<typeof DemandDetail>;

/** A car type the platform offers, a row of the car-type list: its id goes with the demand as `carTypeId`. */
export const CarType = record({ id: Id, carName: TextOrNumber });
export type CarType = v.InferOutput<typeof CarType>;

/** A car that accepted a demand, with its owner, a row of the accepted cars: its id goes in `carIds`. */
export const AcceptedCar = record({
  id: Id,
  carNum: OptionalText,
  runStatus: maybe(Num),
  userName: OptionalText,
  phone: TextOrNumber,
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
  receiveTelephone: maybe(Num),
  goodsWeight: v.string(),
});
export type DemandBody = v.InferOutput<typeof DemandBody>;

/**
 * A publish or re-publish as the form sends it: picked and loaded values travel as they were received, so
 * only the owner is typed here; the stand-in checks the whole of `DemandBody`.
 */
export const DemandSent = v.looseObject({ id: v.optional(Id), senderId: v.optional(Id) });
export type DemandSent = v.InferInput<typeof DemandSent>;

/** Every endpoint of the find-car demand screens (route group `resource/`). */
export const demandApi = {
  list: endpoint(
    'findCarRecord/senderSelectFindCarRecordList',
    rows(FindCarRecord),
    v.object({ senderId: v.optional(Id), ...paging }),
  ),
  detail: endpoint(
    'findCarRecord/senderSelectFindCarRecordDetil',
    DemandDetail,
    v.object({ id: v.optional(Id) }),
  ),
  publish: endpoint('findCarRecord/addSenderSelectFindCarRecord', Ignored, DemandSent),
  republish: endpoint('findCarRecord/updateFindCarRecord', Ignored, DemandSent),
  carTypes: endpoint('carTypeController/selectCarTypeList', rows(CarType), v.object(paging)),
  acceptedCars: endpoint(
    'findCarRecord/selectCarList',
    rows(AcceptedCar),
    v.object({ carRecordId: Id, ...paging }),
  ),
} as const;

/** Demand statuses that lead somewhere of their own: 1 has accepted cars, 3 is re-published, 4 was rejected. */
export const DEMAND_STATUS = { accepted: 1, republish: 3, rejected: 4 } as const;
