// Wire shapes of the shipper's account (summary, balance records, avatar, feedback, about, service phone),
// shared by the pages and the stand-in backend.
import {
  Id,
  Ignored,
  NoFields,
  Num,
  Phone,
  TextOrNumber,
  endpoint,
  maybe,
  paging,
  record,
  rows,
  v,
} from './wire.ts';

/**
 * The account summary `perInfos`: `data` of `UAccountModelController/selectSenderInfo`. The mine tab and the
 * profile read the avatar, name, phone and both balances, and the certification flags come from the same
 * answer; each is drawn empty when absent.
 */
export const SenderInfo = record({
  id: maybe(Id),
  phone: maybe(Phone),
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

/** The balance records' page parameters: which balance, and the amount its tile showed (drawn as it came). */
export const BalancePageParams = v.object({
  balance: v.fallback(TextOrNumber, ''),
  balanceType: v.picklist(['cash', 'settle']),
});

// The rows of the balance records screen show a time and an amount as sent, each empty when absent; no
// row is handed on, so none needs an id.

/** Recharge of the transfer balance ("充值记录" of "转账余额"). */
export const CashRecharge = record({
  id: maybe(Id),
  transferTime: maybe(v.string()),
  transferMoney: maybe(Num),
});
export type CashRecharge = v.InferOutput<typeof CashRecharge>;

/** Recharge of the advance balance ("充值记录" of "垫支余额"). */
export const SettleRecharge = record({ id: maybe(Id), auditTime: maybe(v.string()), applyMoney: maybe(Num) });
export type SettleRecharge = v.InferOutput<typeof SettleRecharge>;

/** Consumption of either balance ("消费记录"); which balance is the request's `consumeMode`, not the row's. */
export const Consumption = record({ id: maybe(Id), payTime: maybe(v.string()), consumeMomeny: maybe(Num) });
export type Consumption = v.InferOutput<typeof Consumption>;

export type BalanceRecord = CashRecharge | SettleRecharge | Consumption;

/** `consumeMode` of a consumption list request, by balance. */
export const CONSUME_MODE: Record<BalanceType, number> = { cash: 1, settle: 0 };

/** The fields of a record list request besides `page` and `limit`; the owner key carries the login id. */
export const BalanceListFields = v.object({
  beginTime: v.string(),
  endTime: v.string(),
  senderId: v.optional(Id),
  applyId: v.optional(Id),
  userId: v.optional(Id),
  consumeMode: v.optional(v.number()),
});
export type BalanceListFields = v.InferInput<typeof BalanceListFields>;

export const BalanceListBody = v.object({ ...BalanceListFields.entries, ...paging });

/** The three record lists (route group `sender/`). */
export const BALANCE_PATHS = {
  cashRecharges: endpoint('UAccountModelController/selectBalanceList', rows(CashRecharge), BalanceListBody),
  settleRecharges: endpoint(
    'UAccountModelController/selectAdvanceRechargeList',
    rows(SettleRecharge),
    BalanceListBody,
  ),
  consumptions: endpoint('UAccountModelController/selectAdvanceList', rows(Consumption), BalanceListBody),
} as const;

export const SenderInfoBody = v.object({ id: Id });

/** `uUser/updateUserById`: the new avatar's stored path. */
export const AvatarBody = v.object({ id: Id, logoUri: v.string() });
export type AvatarBody = v.InferInput<typeof AvatarBody>;

/** `uUser/addSFeedback`; `telephone` digits only, or the empty text. */
export const FeedbackBody = v.object({ userId: Id, feedbackIdea: v.string(), telephone: v.string() });
export type FeedbackBody = v.InferInput<typeof FeedbackBody>;

/** `aContent/contentInfo` asks for the about text with `contentType` 2, `type` 0. */
export const ContentBody = v.object({ contentType: v.number(), type: v.number() });
export type ContentBody = v.InferInput<typeof ContentBody>;
/** Its answer, the about page's rich text; empty when absent. */
export const ContentAnswer = record({ content: maybe(v.string()) });
export type ContentAnswer = v.InferOutput<typeof ContentAnswer>;

/** `sServices/selectServices`: the customer-service phone that the call sheet offers to dial. */
export const ServicePhone = record({ tel: maybe(Phone) });
export type ServicePhone = v.InferOutput<typeof ServicePhone>;

export const accountApi = {
  senderInfo: endpoint('UAccountModelController/selectSenderInfo', SenderInfo, SenderInfoBody),
  updateAvatar: endpoint('uUser/updateUserById', Ignored, AvatarBody),
  feedback: endpoint('uUser/addSFeedback', Ignored, FeedbackBody),
  about: endpoint('aContent/contentInfo', ContentAnswer, ContentBody),
  servicePhone: endpoint('sServices/selectServices', ServicePhone, NoFields),
} as const;
