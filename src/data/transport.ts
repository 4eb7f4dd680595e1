// Wire shapes of the transports ("运单", one car's haul under a waybill) and of what hangs on them: counts,
// position, receipt, trajectory and the driver's evaluation, for the pages and the stand-in.
import { Finite, Id, Ignored, Num, endpoint, maybe, record, rows, v } from './wire.ts';

/** `waybillState`: 0 picking up, 1 under way, 2 awaiting receipt, 3 cancelled, 4 completed, else not started. */
export const TRANSPORT_STATE = {
  pickingUp: 0,
  underWay: 1,
  awaitingReceipt: 2,
  cancelled: 3,
  completed: 4,
  /** Any other value shows "未开始"; the stand-in uses 5. */
  notStarted: 5,
} as const;

/** The transport record `transport`; the lists read a few fields, the details all of them. */
export const transport = record({
  id: Id,
  transportNum: maybe(v.string()),
  waybillId: maybe(Id),
  waybillState: maybe(Num),
  /** 0 normal; any other value, a missing one too, shows "异常"; 1 also shows `unusualCause`. */
  unusualState: maybe(Num),
  unusualCause: maybe(v.string()),
  /** 0 a transport of an assigned waybill, any other value a platform transport. */
  transportType: maybe(Num),
  carId: maybe(Id),
  carNum: maybe(v.string()),
  goodsName: maybe(v.string()),
  /** The loading address: lower-case a, as the backend writes it. */
  startaddress: maybe(v.string()),
  endAddress: maybe(v.string()),
  /** The time of delivery ("送达时间"). */
  sendTime: maybe(v.string()),
  /** The time of dispatch ("发货时间"). */
  deliveryTime: maybe(v.string()),
  /** The yard's name here, not a record. */
  freightYard: maybe(v.string()),
  destinationName: maybe(v.string()),
  userName: maybe(v.string()),
  receiverName: maybe(v.string()),
  receiveTelephone: maybe(v.string()),
  driverName: maybe(v.string()),
  driverPhone: maybe(v.string()),
  billboardId: maybe(Id),
  /** Relative paths of the outbound and inbound weigh-ticket pictures. */
  imgStart: maybe(v.string()),
  imgEnd: maybe(v.string()),
  goodsWeightStart: maybe(Num),
  goodsWeightEnd: maybe(Num),
  lossWeight: maybe(Num),
  lossMoney: maybe(Num),
  moneyFreightEnd: maybe(Num),
  cargoPrice: maybe(Num),
  freightPrice: maybe(Num),
  /** Read back on completed transports; the confirmation sends `actualFreightPrice`. */
  actualFreightprice: maybe(Num),
  /** Absent, null, empty or 0 counts as none. */
  agentPrice: maybe(Num),
  /** The allowed loss as a fraction of the loading weight; null counts as 0. */
  lossFactor: maybe(Num),
  oilScale: maybe(Num),
  gasScale: maybe(Num),
  etcScale: maybe(Num),
});
export type Transport = v.InferOutput<typeof transport>;

/** The count answer of `selectTransportCount`: all (not shown), under way, completed. */
export const transportCount = v.looseTuple([
  record({ transportAll: Num }),
  record({ transportUnfinished: Num }),
  record({ transportComplete: Num }),
]);
export type TransportCount = v.InferOutput<typeof transportCount>;

/** A coordinate of a reported position, as a number or its text; the map draws it as a number. */
const Coordinate = v.pipe(
  Num,
  v.transform((value) => (typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value))),
  Finite,
);

/** A position the car reported; a report without a usable coordinate is dropped from the trajectory. */
export const position = record({ lng: Coordinate, lat: Coordinate });
export type Position = v.InferOutput<typeof position>;

/** An evaluation already given (`selectEvaluateState`), also the page parameter `data` of `evaluate_complete`. */
export const evaluation = record({
  starClass: Num,
  evaluationContent: maybe(v.string()),
  otherEvaluation: maybe(v.string()),
});
export type Evaluation = v.InferOutput<typeof evaluation>;

/** A tag the server offers for the evaluation. */
export const evaluateTag = record({ evaluateInfo: v.string() });

export interface TransportCountBody {
  waybillId: string | number;
}

export interface TransportListBody {
  waybillId: string | number;
  page: number;
  limit: number;
}

/** `flag` 0 for a transport in state 2 or 4, else 1. */
export interface TransportInfoBody {
  transportId: string | number;
  flag: number;
}

export interface AwaitingReceiptBody {
  senderId: string | number;
  page: number;
  limit: number;
  transportNum: string;
}

/** `confirmationOfReceipt`, in the order the receipt page writes it; weights and amounts as the fields' texts. */
export interface ReceiptBody {
  senderId: string | number;
  moneyFreightId: string | number;
  waybillId: string | number;
  transportId: string | number;
  billboardId?: string | number;
  goodsWeightStart: string;
  goodsWeightEnd: string;
  lossWeight: string;
  lossMoney: string;
  moneyFreightEnd: string;
  oilScale: string;
  gasScale: string;
  etcScale: string;
  imgEnd: string;
  imgStart: string;
  actualFreightPrice: string;
  finalFreight: string;
}

export interface TrajectoryBody {
  transportId: string | number;
}

export interface EvaluateStateBody {
  transportId: string | number;
  regType: number;
  evaluateType: number;
}

export interface EvaluateTagsBody {
  regType: number;
  evaluateType: number;
  page: number;
  limit: number;
}

export interface EvaluateBody {
  transportId: string | number;
  regType: number;
  evaluateType: number;
  starClass: number;
  evaluationContent: string;
  otherEvaluation: string;
}

// Route group `sender/` unless said otherwise.

export const selectTransportCount = endpoint(
  'transportShipperController/selectTransportCount',
  transportCount,
);
/** One page of a waybill's transports (the backend's spelling). */
export const selectTransportListByWaybllId = endpoint(
  'transportShipperController/selectTransportListByWaybllId',
  rows(transport),
);
export const selectTranpostInfoById = endpoint(
  'transportShipperController/selectTranpostInfoById',
  transport,
);
// A car's last position is asked for by the car's id: `carApi.position` of ./car.ts.
/** The transports awaiting the shipper's receipt. */
export const selectTranpostList = endpoint('transportShipperController/selectTranpostList', rows(transport));
export const confirmationOfReceipt = endpoint('transportShipperController/confirmationOfReceipt', Ignored);
export const selectTransportPositionList = endpoint(
  'CarPositionLogController/selectTransportPositionList',
  rows(position),
);
/** Route group `common/`: "203" means not rated yet. */
export const selectEvaluateState = endpoint('uUser/selectEvaluateState', evaluation);
/** Route group `common/`. */
export const selectEvaluateInfos = endpoint('uUser/selectEvaluateInfos', rows(evaluateTag));
/** Route group `common/`. */
export const addEvaluate = endpoint('uUser/addEvaluate', Ignored);
