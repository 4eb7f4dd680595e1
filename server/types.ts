// The stand-in's record types: what the store keeps, what the fixtures seed it with, and the shapes the
// seed modules and the endpoints share. It imports only wire types, so every other module can import it.
import type { CashRecharge, Consumption, SettleRecharge } from '../src/data/account.ts';
import type { ShipperCar } from '../src/data/car.ts';
import type { SenderAuthentication } from '../src/data/certification.ts';
import type { AcceptedCar, CarType, FindCarRecord } from '../src/data/demand.ts';
import type { Banner, Notice } from '../src/data/home.ts';
import type {
  TCargoModel,
  TDestinationModel,
  TFreightYardModel,
  TRouteModeModel,
} from '../src/data/masterData.ts';
import type { OcrAnswer } from '../src/data/ocr.ts';
import type { GoodsSource } from '../src/data/source.ts';
import type { Transport } from '../src/data/transport.ts';
import type { Waybill } from '../src/data/waybill.ts';

/** A shipper account. Passwords are kept only as salted scrypt hashes. */
export interface User {
  id: string;
  phone: string;
  regType: number;
  userName: string;
  logoUri: string;
  areaId: string;
  authSender: number;
  certState: number;
  createTime: string;
  pwdHash: string;
  payPwdHash?: string;
  /** The phone's current login token; any other token answers "119". */
  loginToken?: string;
  locked: boolean;
}

export interface Area {
  id: string;
  areaName: string;
}

/** A shipper's certification application (`senderAuthentication`). */
export type Certification = SenderAuthentication;

/** A push message kept for a shipper (`sPush`); `readStatus` 0 is unread. */
export interface PushMessage {
  id: string;
  userId: string;
  transportId: string;
  transportStatus: number;
  readStatus: number;
  waybillId: string;
  pushTime: string;
  pushText: string;
}

/** The latest package of an app type ("0" Android, "1" iOS), with its path on the file base. */
export interface AppPackage {
  appType: string;
  appVerNum: string;
  appUri: string;
}

export interface StoredFile {
  type: string;
  data: Uint8Array;
  /** The shipper who uploaded it: only that shipper may name it in a record. */
  owner: string;
}

/** The latest code sent to a phone; only this one counts. */
export interface SmsCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  /** Wrong codes tried against it; too many spend it. */
  wrongTries: number;
}

/** A vehicle owner and the shippers it is linked to. */
export interface StoredFreighter {
  freighterId: string;
  freighterName: string;
  freighterPhone: string;
  senderIds: string[];
}

/** A car of an owner, with its last position. */
export interface StoredCar extends ShipperCar {
  freighterId: string;
  /** Every stored car has its plate and its owner's name and phone. */
  carNum: string;
  userName: string;
  phone: string;
  lng: number;
  lat: number;
}

/** A shipper's rating of the driver of one of its transports (`regType` 0, `evaluateType` 1). */
export interface StoredEvaluation {
  transportId: string;
  senderId: string;
  starClass: number;
  evaluationContent?: string;
  otherEvaluation?: string;
}

/** A forced answer for the next `times` calls of a path (path without the route group). */
export interface Scenario {
  code?: string | number;
  message?: string;
  delayMs?: number;
  noAnswer?: boolean;
  /** With `data`, the envelope {code (default "200"), message, data} replaces the real answer. */
  data?: unknown;
  /** With `text`, that body (JSON or not) is the answer, with `status` (default 200). */
  text?: string;
  status?: number;
  times: number;
}

/** A feedback the shipper sent. */
export interface Feedback {
  userId: string;
  feedbackIdea: string;
  telephone: string;
  createTime: string;
}

export interface Store extends MasterData, DemandSeed, ShipmentSeed {
  users: User[];
  /** Balances, balance records, service phone and content texts. */
  account: AccountSeed;
  feedbacks: Feedback[];
  areas: Area[];
  certifications: Certification[];
  pushMessages: PushMessage[];
  startPage: { pageUri: string };
  /** Agreement texts by `protocolFlag`. */
  protocols: Record<string, string>;
  packages: AppPackage[];
  banners: Banner[];
  notices: Notice[];
  /** What the OCR stand-in reads from each kind of document. */
  ocr: OcrAnswers;
  freighters: StoredFreighter[];
  cars: StoredCar[];
  /** Goods sources of every shipper, newest first; deleted ones stay with `delFlag` 1. */
  sources: StoredSource[];
  sourceCatalogue: SourceCatalogue;
  /** Ratings given on transports, and the tags a rating may carry. */
  evaluations: StoredEvaluation[];
  evaluateTags: string[];
  /** Uploaded files by storage path. */
  files: Map<string, StoredFile>;
  /** Issued SMS handshake numbers, by the answer text they expect, with their expiry time. */
  smsTokens: Map<string, number>;
  smsCodes: Map<string, SmsCode>;
  /** Times of recent wrong passwords, by phone: the login slows down after too many. */
  wrongLogins: Map<string, number[]>;
  scenarios: Map<string, Scenario>;
}

/** A seeded account: the store keeps a hash of `password`, never the text. */
export type FixtureUser = Omit<User, 'pwdHash' | 'payPwdHash' | 'loginToken' | 'locked'> & {
  password: string;
};

/** The seed: the store's seeded tables as they start, the accounts with their passwords in clear. */
export type Fixtures = Pick<
  Store,
  | 'account'
  | 'areas'
  | 'certifications'
  | 'pushMessages'
  | 'startPage'
  | 'protocols'
  | 'packages'
  | 'banners'
  | 'notices'
  | 'ocr'
  | 'freighters'
  | 'cars'
  | 'sources'
  | 'sourceCatalogue'
  | 'evaluations'
  | 'evaluateTags'
> & {
  users: FixtureUser[];
  masterData: MasterData;
  demands: DemandSeed;
  /** Waybills and transports of both shippers; the balances that pay them are in `account`. */
  shipments: ShipmentSeed;
};

/** What the stand-in "reads" from each kind of document; tests may change them in the store. */
export interface OcrAnswers {
  face: OcrAnswer;
  back: OcrAnswer;
  licence: OcrAnswer;
}

export interface Balances {
  cashBalance: string;
  settleBalance: string;
}

// The stand-in keeps every record with its time, for the range filter, and a consumption with the balance
// it was paid from, which the list request names by `consumeMode`.
export type StoredCashRecharge = CashRecharge & { transferTime: string };
export type StoredSettleRecharge = SettleRecharge & { auditTime: string };
export type StoredConsumption = Consumption & { payTime: string; consumeMode: number };

export interface AccountSeed {
  /** By shipper id; a shipper without an entry has nothing on either balance. */
  balances: Record<string, Balances>;
  /** Records by shipper id, newest first. */
  cashRecharges: Record<string, StoredCashRecharge[]>;
  settleRecharges: Record<string, StoredSettleRecharge[]>;
  consumptions: Record<string, StoredConsumption[]>;
  servicePhone: string;
  /** Content texts by `contentType`-`type`; `2-0` is the about text. */
  contents: Record<string, string>;
}

/** A record kept for one shipper. */
export type Owned<R> = R & { senderId: string };

/** A stored template: its yard by id (answers nest the yard's current record), its destination by id. */
export type StoredTemplate = Owned<Omit<TRouteModeModel, 'freightYard'>> & { freightId: string };

export interface MasterData {
  cargoModels: Owned<TCargoModel>[];
  freightYards: Owned<TFreightYardModel>[];
  destinations: Owned<TDestinationModel>[];
  routeModes: StoredTemplate[];
}

/** A demand kept for one shipper. */
export type StoredDemand = FindCarRecord & { id: string; senderId: string; demandStatus: number };

/** A car that accepted a demand, with its owner and its last position. */
export type StoredAcceptedCar = AcceptedCar & { id: string; demandId: string; lng: number; lat: number };

export interface DemandSeed {
  demands: StoredDemand[];
  acceptedCars: StoredAcceptedCar[];
  carTypes: CarType[];
}

export interface ConfigEntry {
  id: string;
  constantsValue: string;
}
export interface CarLengthEntry {
  id: string;
  conductorData: string;
}
export interface ModelEntry {
  id: string;
  type: string;
}
export interface GoodsEntry {
  id: string;
  goodsName: string;
  goodsTypeId: string;
}
export interface GoodsTypeEntry {
  id: string;
  type: string;
}

export interface SourceCatalogue {
  carTypes: ConfigEntry[];
  carLengths: CarLengthEntry[];
  models: ModelEntry[];
  goods: GoodsEntry[];
  goodsTypes: GoodsTypeEntry[];
  packings: ConfigEntry[];
  handlings: ConfigEntry[];
}

/** A stored source: the record the lists answer, with its shipper and its deletion mark. */
export type StoredSource = GoodsSource & { senderId: string; delFlag: number };

export interface ShipmentSeed {
  waybills: StoredWaybill[];
  transports: StoredTransport[];
}

/** A waybill as the store keeps it: the wire record and what the backend keeps beside it. */
export type StoredWaybill = Waybill & {
  id: string;
  senderId: string;
  waybillNum: string;
  waybillType: number;
  payStatus: number;
  carTotal: number;
  amountTotal: string;
  createTime: string;
  freightId: string;
  destinationId?: string;
  goodsWeight: string;
  cargoPrice: string;
  freightPrice: string;
  /** The insurance premium, due once the freight is paid. */
  premium: string;
  destinationName: string;
  receiverName: string;
  receiveTelephone: string;
  startLon: string;
  startLat: string;
  endLon: string;
  endLat: string;
};

/** A transport as the store keeps it: fields the seed leaves out are absent on the wire too. */
export type StoredTransport = Transport & {
  id: string;
  senderId: string;
  waybillId: string;
  carId: string;
};

/** A car that carries a transport: its owner drives it. */
export interface CarOnWaybill {
  id: string;
  carNum: string;
  userName: string;
  phone: string;
}

/** The unloading end of a waybill, as the delivery body names it. */
export interface WaybillEnd {
  endProvince: string;
  endCity: string;
  endArea: string;
  endAddress: string;
  endLon: string;
  endLat: string;
  destinationName: string;
  receiverName: string;
  receiveTelephone: string;
  destinationId?: string;
}

export interface WaybillInput {
  senderId: string;
  waybillType: number;
  yard: TFreightYardModel;
  end: WaybillEnd;
  goodsName: string;
  /** Exact decimal texts. */
  goodsWeight: string;
  cargoPrice: string;
  freightPrice: string;
  sendTime: string;
  /** None for a platform waybill. */
  endtoTime?: string;
  range?: number;
  createTime: string;
  cars: readonly CarOnWaybill[];
}
