// Wire shapes of the transports (`transportShipperController`, one car's haul of a waybill), their receipt,
// trajectory and driver evaluation, shared by the pages and the stand-in backend.
import { CarPosition } from './car.ts';
import { Finite, Id, Ignored, Num, endpoint, maybe, paging, record, rows, v, TextOrNumber } from './wire.ts';

const text = maybe(v.string());
const amount = maybe(Num);

/**
 * The fields of a transport (`transport`) that the transport screens read: the rows of a waybill's transports
 * and of the awaiting-receipt list, the transport information and the receipt page. Amounts are in yuan,
 * weights in tonnes, unit prices in yuan per tonne. All of them may be absent and draw empty.
 */
const transportFields = {
  transportNum: text,
  waybillId: maybe(Id),
  /** The state code; compared as a number. */
  waybillState: maybe(Num),
  /** 0 normal; any other value, a missing one too, is abnormal. */
  unusualState: maybe(Num),
  unusualCause: text,
  /** 0 of an assigned waybill, any other value a platform transport. */
  transportType: maybe(Num),
  carId: maybe(Id),
  carNum: text,
  goodsName: text,
  /** The loading address (lower-case a, as the backend names it). */
  startaddress: text,
  endAddress: text,
  sendTime: text,
  deliveryTime: text,
  /** The freight yard's name. */
  freightYard: text,
  destinationName: text,
  userName: text,
  receiverName: text,
  receiveTelephone: TextOrNumber,
  driverName: text,
  driverPhone: TextOrNumber,
  billboardId: maybe(Id),
  /** Relative paths of the outbound and the inbound weigh-ticket pictures. */
  imgStart: text,
  imgEnd: text,
  goodsWeightStart: amount,
  goodsWeightEnd: amount,
  lossWeight: amount,
  lossMoney: amount,
  moneyFreightEnd: amount,
  cargoPrice: amount,
  freightPrice: amount,
  actualFreightprice: amount,
  agentPrice: amount,
  /** Allowed loss as a fraction of the loading weight. */
  lossFactor: amount,
  oilScale: amount,
  gasScale: amount,
  etcScale: amount,
};

/** A transport as the details answer it: the page knows the id it asked for, so the answer need not repeat it. */
export const Transport = record({ id: maybe(Id), ...transportFields });
export type Transport = v.InferOutput<typeof Transport>;

/** A transport row of a list: its id is what a tap opens. */
export const TransportRow = record({ id: Id, ...transportFields });
export type TransportRow = v.InferOutput<typeof TransportRow>;

/** The transport state codes (`waybillState`); any other value reads "未开始". */
export const TRANSPORT_STATE = {
  pickingUp: 0,
  carrying: 1,
  awaitingReceipt: 2,
  cancelled: 3,
  completed: 4,
} as const;

/** The counters of a waybill's transports, drawn as sent: element 0 all, 1 under way, 2 completed. */
const Counter = record({
  transportAll: maybe(Num),
  transportUnfinished: maybe(Num),
  transportComplete: maybe(Num),
});
/** The counters are read by position, so an answer without all three is no answer. */
export const TransportCount = v.tuple([Counter, Counter, Counter]);
export type TransportCount = v.InferOutput<typeof TransportCount>;

/** A coordinate of a reported position, as a number or its text; the map draws it as a number. */
const Coordinate = v.pipe(
  Num,
  v.transform((value) => (typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value))),
  Finite,
);

/** A position the car reported, a point of the trajectory map; a report without a usable coordinate is dropped. */
export const Position = record({ lng: Coordinate, lat: Coordinate });
export type Position = v.InferOutput<typeof Position>;

/** An evaluation given (`data` of `selectEvaluateState`), drawn by the read-only evaluation; "无" where empty. */
export const Evaluation = record({
  starClass: maybe(Num),
  evaluationContent: text,
  otherEvaluation: text,
});
export type Evaluation = v.InferOutput<typeof Evaluation>;

/** Ids handed on from another window may be absent: the field is left out then. */
export const TransportCountBody = v.object({ waybillId: v.optional(Id) });

export const TransportListBody = v.object({ waybillId: Id, ...paging });
export type TransportListBody = v.InferInput<typeof TransportListBody>;

/** `flag` 0 for a transport opened in state 2 or 4, else 1. */
export const TransportInfoBody = v.object({ transportId: v.optional(Id), flag: v.number() });
export type TransportInfoBody = v.InferInput<typeof TransportInfoBody>;

/** The car's last position: `id` is the car id. */
export const CarPositionBody = v.object({ id: maybe(Id) });

export const AwaitingReceiptBody = v.object({
  senderId: v.optional(Id),
  ...paging,
  transportNum: v.string(),
});
export type AwaitingReceiptBody = v.InferInput<typeof AwaitingReceiptBody>;

/** `confirmationOfReceipt`, in the order the receipt page writes it; weights and amounts as the fields' texts. */
export const ReceiptBody = v.object({
  senderId: Id,
  moneyFreightId: Id,
  waybillId: v.optional(Id),
  transportId: Id,
  /** Left out when the record has none. */
  billboardId: v.optional(Id),
  goodsWeightStart: v.string(),
  goodsWeightEnd: v.string(),
  lossWeight: v.string(),
  lossMoney: v.string(),
  moneyFreightEnd: v.string(),
  oilScale: v.string(),
  gasScale: v.string(),
  etcScale: v.string(),
  imgEnd: v.string(),
  imgStart: v.string(),
  actualFreightPrice: v.string(),
  finalFreight: v.string(),
});
export type ReceiptBody = v.InferInput<typeof ReceiptBody>;

export const PositionsBody = v.object({ transportId: v.optional(Id) });

/** Whose evaluation of whom: the shipper (`regType` 0) of a driver (`evaluateType` 1). */
const evaluator = { regType: v.number(), evaluateType: v.number() };

export const EvaluateStateBody = v.object({ transportId: Id, ...evaluator });

export const EvaluateInfosBody = v.object({ ...evaluator, ...paging });

/** `addEvaluate`, in this order: the stars as a number (20 to 100), the tags joined by ",", the comment. */
export const EvaluateBody = v.object({
  transportId: Id,
  ...evaluator,
  starClass: v.number(),
  evaluationContent: v.string(),
  otherEvaluation: v.string(),
});
export type EvaluateBody = v.InferInput<typeof EvaluateBody>;

/** Route group `sender/`, except the evaluation endpoints, which are `common/`. */
export const transportApi = {
  count: endpoint('transportShipperController/selectTransportCount', TransportCount, TransportCountBody),
  listByWaybill: endpoint(
    'transportShipperController/selectTransportListByWaybllId',
    rows(TransportRow),
    TransportListBody,
  ),
  info: endpoint('transportShipperController/selectTranpostInfoById', Transport, TransportInfoBody),
  carPosition: endpoint('transportShipperController/selectCarPositionById', CarPosition, CarPositionBody),
  awaitingReceipt: endpoint(
    'transportShipperController/selectTranpostList',
    rows(TransportRow),
    AwaitingReceiptBody,
  ),
  confirmReceipt: endpoint('transportShipperController/confirmationOfReceipt', Ignored, ReceiptBody),
  positions: endpoint('CarPositionLogController/selectTransportPositionList', rows(Position), PositionsBody),
  evaluateState: endpoint('uUser/selectEvaluateState', Evaluation, EvaluateStateBody),
  /** The first page of the tags a rating may carry; a tag is its text. */
  evaluateInfos: endpoint(
    'uUser/selectEvaluateInfos',
    rows(record({ evaluateInfo: TextOrNumber })),
    EvaluateInfosBody,
  ),
  addEvaluate: endpoint('uUser/addEvaluate', Ignored, EvaluateBody),
};
