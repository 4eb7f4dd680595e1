// The stand-in's one in-memory store: its record types, the seed built from the fixtures, password hashes.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { ShipperCar } from '../src/data/car.ts';
import type { Fixtures } from './fixtures.ts';
import type { SenderAuthentication } from '../src/data/certification.ts';
import type { Banner, Notice } from '../src/data/home.ts';
import type { OcrAnswers } from './ocr.ts';
import type { AccountSeed } from './seed/account.ts';
import type { MasterData } from './seed/masterData.ts';
import type { DemandSeed } from './seed/demands.ts';
import type { SourceCatalogue } from './seed/sourceCatalogue.ts';
import type { StoredSource } from './seed/sources.ts';
import type { ShipmentSeed } from './seed/shipments.ts';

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

/** True when `path` names a picture that `user` uploaded. */
export const ownFile = (store: { files: Map<string, StoredFile> }, user: User, path: unknown): boolean =>
  typeof path === 'string' && store.files.get(path)?.owner === user.id;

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
  nextUserId: number;
}

/** Builds a fresh store from the fixtures; clear-text passwords are hashed here and never kept. */
export function seedStore(fixtures: Fixtures): Store {
  const users = fixtures.users.map(({ password, ...user }) => ({
    ...user,
    pwdHash: hashPassword(password),
    locked: false,
  }));
  return {
    users,
    account: structuredClone(fixtures.account),
    feedbacks: [],
    areas: fixtures.areas.map((area) => ({ ...area })),
    certifications: fixtures.certifications.map((record) => ({ ...record })),
    pushMessages: fixtures.pushMessages.map((message) => ({ ...message })),
    startPage: { ...fixtures.startPage },
    protocols: { ...fixtures.protocols },
    packages: fixtures.packages.map((record) => ({ ...record })),
    banners: structuredClone(fixtures.banners),
    notices: structuredClone(fixtures.notices),
    ocr: structuredClone(fixtures.ocr),
    ...structuredClone(fixtures.masterData),
    ...structuredClone(fixtures.demands),
    freighters: structuredClone(fixtures.freighters),
    cars: structuredClone(fixtures.cars),
    sources: structuredClone(fixtures.sources),
    sourceCatalogue: structuredClone(fixtures.sourceCatalogue),
    ...structuredClone(fixtures.shipments),
    evaluations: structuredClone(fixtures.evaluations),
    evaluateTags: [...fixtures.evaluateTags],
    files: new Map(),
    smsTokens: new Map(),
    smsCodes: new Map(),
    wrongLogins: new Map(),
    scenarios: new Map(),
    nextUserId: 1 + Math.max(...users.map((user) => Number(user.id))),
  };
}

/** A salted scrypt hash as `scrypt$<salt hex>$<hash hex>`. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

/** Whether `password` matches a hash made by `hashPassword`. */
export function checkPassword(password: string, stored: string | undefined): boolean {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, 'hex'), expected.length), expected);
}

/** The account with this phone, if any. */
export function userByPhone(store: Store, phone: unknown): User | undefined {
  return store.users.find((user) => user.phone === String(phone ?? '').trim());
}
