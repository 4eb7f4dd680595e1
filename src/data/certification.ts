// Wire shapes of the shipper certification, shared by the pages and the stand-in backend.
import { Id, Ignored, endpoint, maybe, record, v } from './wire.ts';

/** The application (`senderAuthenticationController/addSenderAuthentication`), in the order it is sent. */
export const CertificationApplication = v.object({
  userId: Id,
  companyName: v.string(),
  legalName: v.string(),
  cardNum: v.string(),
  charterNum: v.string(),
  validTime: v.string(),
  address: v.string(),
  charterImg: v.string(),
  cardPositiveImg: v.string(),
  cardBackImg: v.string(),
});
export type CertificationApplication = v.InferInput<typeof CertificationApplication>;

/**
 * The stored application (`senderAuthentication`) as `selectSenderInfo` answers it, handed whole to the
 * certification result, which reads `auditState`, `certNum` and `auditCause` (an absent state reads as
 * rejected, an absent code draws no boxes).
 */
export const SenderAuthentication = record({
  id: maybe(Id),
  senderId: maybe(Id),
  companyName: maybe(v.string()),
  legalName: maybe(v.string()),
  cardNum: maybe(v.string()),
  charterNum: maybe(v.string()),
  validTime: maybe(v.string()),
  address: maybe(v.string()),
  charterImg: maybe(v.string()),
  cardPositiveImg: maybe(v.string()),
  cardBackImg: maybe(v.string()),
  /** 0 under review, 1 passed, anything else rejected. */
  auditState: maybe(Id),
  /** The rejection reason, rich text. */
  auditCause: maybe(v.string()),
  auditReason: maybe(v.string()),
  /** The shipper code of a passed audit. */
  certNum: maybe(v.string()),
  createTime: maybe(v.string()),
  auditTime: maybe(v.string()),
});
export type SenderAuthentication = v.InferOutput<typeof SenderAuthentication>;

export const certificationApi = {
  /** The shipper's application; "203" when there is none. */
  application: endpoint(
    'senderAuthenticationController/selectSenderInfo',
    SenderAuthentication,
    v.object({ senderId: Id }),
  ),
  apply: endpoint(
    'senderAuthenticationController/addSenderAuthentication',
    Ignored,
    CertificationApplication,
  ),
} as const;
