// Wire shapes of the outside OCR service that reads the certification form's documents, shared by the
// form and the stand-in. No schema: the form reads the few fields it fills and ignores the rest.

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
