// Wire shapes of the shipper's account (summary, balance records, avatar, feedback, about, service phone),
// shared by the pages and the stand-in backend.
import { Id, Ignored, Num, endpoint, maybe, record, rows, v } from './wire.ts';

/** The account summary `perInfos`: `data` of `UAccountModelController/selectSenderInfo`. */
export const SenderInfo = record({
  id: maybe(Id),
  phone: maybe(v.string()),
  userName: maybe(v.string()),
  /** Relative path of the avatar picture; may be empty. */
  logoUri: maybe(v.string()),
  /** Transfer balance in yuan. */
  cashBalance: maybe(Num),
  /** Advance balance in yuan. */
  settleBalance: maybe(Num),
  authSender: maybe(Id),
  certState: maybe(Id),
});
export type SenderInfo = v.InferOutput<typeof SenderInfo>;

/** Which balance a record list is about. */
export type BalanceType = 'cash' | 'settle';

/** Recharge of the transfer balance. */
export const CashRecharge = record({ id: Id, transferTime: v.string(), transferMoney: Num });
export type CashRecharge = v.InferOutput<typeof CashRecharge>;

/** Recharge of the advance balance. */
export const SettleRecharge = record({ id: Id, auditTime: v.string(), applyMoney: Num });
export type SettleRecharge = v.InferOutput<typeof SettleRecharge>;

/** Consumption of a balance: `consumeMode` 1 the transfer balance, 0 the advance balance. */
export const Consumption = record({ id: Id, payTime: v.string(), consumeMomeny: Num, consumeMode: Num });
export type Consumption = v.InferOutput<typeof Consumption>;

export type BalanceRecord = CashRecharge | SettleRecharge | Consumption;

/** The three record lists (route group `sender/`). */
export const BALANCE_PATHS = {
  cashRecharges: endpoint('UAccountModelController/selectBalanceList', rows(CashRecharge)),
  settleRecharges: endpoint('UAccountModelController/selectAdvanceRechargeList', rows(SettleRecharge)),
  consumptions: endpoint('UAccountModelController/selectAdvanceList', rows(Consumption)),
} as const;

/** `consumeMode` of a consumption list request, by balance. */
export const CONSUME_MODE: Record<BalanceType, number> = { cash: 1, settle: 0 };

/** The fields of a record list request besides `page` and `limit`; the owner key carries the login id. */
export interface BalanceListFields {
  beginTime: string;
  endTime: string;
  senderId?: string | number;
  applyId?: string | number;
  userId?: string | number;
  consumeMode?: number;
}

/** `uUser/updateUserById`: the new avatar's stored path. */
export interface AvatarBody {
  id: string | number;
  logoUri: string;
}

/** `uUser/addSFeedback`. */
export interface FeedbackBody {
  userId: string | number;
  feedbackIdea: string;
  /** Digits only, or the empty text. */
  telephone: string;
}

/** `aContent/contentInfo` asks for the about text with `contentType` 2, `type` 0. */
export interface ContentBody {
  contentType: number;
  type: number;
}
/** Its answer: rich text. */
export const ContentAnswer = record({ content: maybe(v.string()) });
export type ContentAnswer = v.InferOutput<typeof ContentAnswer>;

/** `sServices/selectServices`: the customer-service phone. */
export const ServicePhone = record({ tel: maybe(v.union([v.string(), v.number()])) });
export type ServicePhone = v.InferOutput<typeof ServicePhone>;

export const accountApi = {
  senderInfo: endpoint('UAccountModelController/selectSenderInfo', SenderInfo),
  updateAvatar: endpoint('uUser/updateUserById', Ignored),
  feedback: endpoint('uUser/addSFeedback', Ignored),
  about: endpoint('aContent/contentInfo', ContentAnswer),
  servicePhone: endpoint('sServices/selectServices', ServicePhone),
} as const;
