// The outside OCR service: reads identity cards and business licences. Its app code travels only in the header.
import { request } from '../container/index.ts';
import type { OcrAnswer, OcrRequest } from '../data/ocr.ts';
import { settings } from '../settings.ts';

export type OcrDocument = 'idCard' | 'licence';

/** Sends a picture (Base64, no data-address prefix) to the service for `document`; null when no answer came. */
export async function readDocument(
  document: OcrDocument,
  side: OcrRequest['configure']['side'],
  image: string,
): Promise<OcrAnswer | null> {
  const body: OcrRequest = { image, configure: { side } };
  // Failures come back as the client's own text, never with the request's headers.
  const result = await request({
    url: document === 'idCard' ? settings.ocrIdCardUrl : settings.ocrLicenceUrl,
    headers: {
      Authorization: `APPCODE ${settings.ocrAppCode}`,
      'Content-Type': 'application/json;charset=utf-8',
    },
    body,
  });
  return result.ok ? (result.data as OcrAnswer) : null;
}
