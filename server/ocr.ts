// The OCR stand-in: reads identity cards (both sides) and business licences from their fixture answers.
import { jsonAnswer, type StandinAnswer } from './answer.ts';
import { OCR_PATHS, type OcrRequest } from '../src/data/ocr.ts';
import { objectOf } from './fields.ts';
import type { Store } from './types.ts';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const isOcrPath = (path: string): boolean => path === OCR_PATHS.idCard || path === OCR_PATHS.licence;

/** Answers an OCR call: the app code must match, the picture must be Base64, the side must fit the path. */
export function ocr(
  store: Store,
  appCode: string,
  path: string,
  headers: Record<string, string>,
  text = '',
): StandinAnswer {
  if (headers.authorization !== `APPCODE ${appCode}`)
    return jsonAnswer({ success: false, error: 'Invalid AppCode' }, 401);
  const body: Partial<OcrRequest> | undefined = objectOf(text);
  if (!body) return jsonAnswer({ success: false, error: 'Invalid Body' }, 400);
  const image = typeof body.image === 'string' ? body.image : '';
  const side = body.configure?.side;
  if (!BASE64.test(image)) return jsonAnswer({ success: false });
  if (path === OCR_PATHS.licence) return jsonAnswer(side === 'face' ? store.ocr.licence : { success: false });
  if (side === 'face') return jsonAnswer(store.ocr.face);
  if (side === 'back') return jsonAnswer(store.ocr.back);
  return jsonAnswer({ success: false });
}
