// Wire shapes of the shipper's account (summary, balance records, avatar, feedback, about, service phone),
// shared by the pages and the stand-in backend.

/** Money and times travel as the backend writes them. */
type Amount = string | number;

/** The account summary `perInfos`: `data` of `UAccountModelController/selectSenderInfo`. */
export interface SenderInfo {
  id: string | number;
  phone: string;
  userName: string;
  /** Relative path of the avatar picture; may be empty. */
  logoUri: string;
  /** Transfer balance in yuan. */
  cashBalance: Amount;
  /** Advance balance in yuan. */
  settleBalance: Amount;
  authSender: string | number;
  certState: string | number;
}

/** Which balance a record list is about. */
export type BalanceType = 'cash' | 'settle';

/** Recharge of the transfer balance. */
export interface CashRecharge {
  id: string;
  transferTime: string;
  transferMoney: Amount;
}

/** Recharge of the advance balance. */
export interface SettleRecharge {
  id: string;
  auditTime: string;
  applyMoney: Amount;
}

/** Consumption of a balance: `consumeMode` 1 the transfer balance, 0 the advance balance. */
export interface Consumption {
  id: string;
  payTime: string;
  consumeMomeny: Amount;
  consumeMode: number;
}

export type BalanceRecord = CashRecharge | SettleRecharge | Consumption;

/** The three record lists (route group `sender/`). */
export const BALANCE_PATHS = {
  cashRecharges: 'UAccountModelController/selectBalanceList',
  settleRecharges: 'UAccountModelController/selectAdvanceRechargeList',
  consumptions: 'UAccountModelController/selectAdvanceList',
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
export interface ContentAnswer {
  content: string;
}

/** `sServices/selectServices`: the customer-service phone. */
export interface ServicePhone {
  tel: string;
}
