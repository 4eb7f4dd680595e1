// Wire shapes of the shipper certification, shared by the pages and the stand-in backend.

/** The application (`senderAuthenticationController/addSenderAuthentication`), in the order it is sent. */
export interface CertificationApplication {
  userId: string | number;
  companyName: string;
  legalName: string;
  cardNum: string;
  charterNum: string;
  validTime: string;
  address: string;
  charterImg: string;
  cardPositiveImg: string;
  cardBackImg: string;
}

/** The stored application (`senderAuthentication`) as `selectSenderInfo` answers it. */
export interface SenderAuthentication extends Omit<CertificationApplication, 'userId'> {
  id: string;
  senderId: string;
  /** 0 under review, 1 passed, anything else rejected. */
  auditState: number | string;
  /** The rejection reason, rich text. */
  auditCause: string;
  auditReason: string;
  /** The shipper code of a passed audit. */
  certNum: string;
  createTime: string;
  auditTime: string;
}

/** The OCR request: the Base64 picture and the document side. */
export interface OcrRequest {
  image: string;
  configure: { side: 'face' | 'back' };
}

/** The fields of an OCR answer that the form reads (identity card front, back, or business licence). */
export interface OcrAnswer {
  success: boolean;
  name?: string;
  num?: string;
  /** Eight digits: year, month, day. */
  end_date?: string;
  reg_num?: string;
  address?: string;
}

/** Paths of the two OCR services under their base. */
export const OCR_PATHS = {
  idCard: '/rest/160601/ocr/ocr_idcard.json',
  licence: '/rest/160601/ocr/ocr_business_license.json',
} as const;
