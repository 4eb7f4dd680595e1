// The certification application apart from its screen: the three document slots and the fields their OCR
// answers fill, the checks of a submit in their order, and the body it sends.
import type { CertificationApplication } from '../../data/certification.ts';
import type { OcrAnswer } from '../../data/ocr.ts';
import type { OcrDocument } from '../../platform/ocr.ts';
import { isCharterNum } from '../../script/validators.ts';

export type Field = 'legalName' | 'cardNum' | 'validTime' | 'companyName' | 'charterNum' | 'address';

export interface Slot {
  button: string;
  side: string;
  clip: boolean;
  width: number;
  document: OcrDocument;
  ocrSide: 'face' | 'back';
  /** The fields that the slot's OCR answer fills, with the answer field each comes from. */
  fills: [Field, keyof OcrAnswer][];
}

export const SLOTS: Slot[] = [
  {
    button: '上传身份证',
    side: '人像面',
    clip: true,
    width: 800,
    document: 'idCard',
    ocrSide: 'face',
    fills: [
      ['legalName', 'name'],
      ['cardNum', 'num'],
    ],
  },
  {
    button: '上传身份证',
    side: '国徽面',
    clip: true,
    width: 800,
    document: 'idCard',
    ocrSide: 'back',
    fills: [['validTime', 'end_date']],
  },
  {
    button: '上传',
    side: '营业执照',
    clip: false,
    width: 600,
    document: 'licence',
    ocrSide: 'face',
    fills: [
      ['companyName', 'name'],
      ['charterNum', 'reg_num'],
      ['address', 'address'],
    ],
  },
];

export type Values = Record<Field, string>;

/** The empty fields of a new application. */
export const emptyValues = (): Values => ({
  legalName: '',
  cardNum: '',
  validTime: '',
  companyName: '',
  charterNum: '',
  address: '',
});

const ID_CARD = /^(?:\d{15}|\d{18}|\d{17}[\dXx])$/;

/** The first failing test of the application, in the order the shipper is told, or null when all pass. */
export function certificationFault(paths: string[], values: Values, agreed: boolean): string | null {
  const tests: [boolean, string][] = [
    [!paths[0], '请上传法人身份证人像面！'],
    [!paths[1], '请上传法人身份证国徽面！'],
    [!paths[2], '请上传营业执照！'],
    [!values.legalName, '请输入法人姓名！'],
    [!values.cardNum, '请输入身份证号！'],
    [!ID_CARD.test(values.cardNum), '请输入合法的身份证号!'],
    [!values.validTime, '请选择身份证有效期！'],
    [!values.companyName, '请输入公司名称！'],
    [!values.charterNum, '请输入营业执照编号！'],
    [!isCharterNum(values.charterNum), '请输入正确的营业执照编号！'],
    [!agreed, '同意协议才可以提交认证！'],
  ];
  return tests.find(([fails]) => fails)?.[1] ?? null;
}

/** An eight-character OCR date (yyyymmdd) as yyyy-mm-dd; anything else is no date. */
const ocrDate = (text: unknown): string | null =>
  typeof text === 'string' && text.length === 8
    ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`
    : null;

/** A positive answer fills the slot's fields (a date only when it is one); anything else empties them. */
export function fillFromOcr(values: Values, fills: Slot['fills'], answer: OcrAnswer | null): void {
  for (const [field, from] of fills) {
    if (!answer?.success) values[field] = '';
    else if (field === 'validTime') values[field] = ocrDate(answer[from]) ?? values[field];
    else values[field] = String(answer[from] ?? '');
  }
}

/** The fields as typed, trimmed: what the checks read and the body sends. */
export function typedValues(values: Values): Values {
  const typed = emptyValues();
  for (const field of Object.keys(typed) as Field[]) typed[field] = values[field].trim();
  return typed;
}

/** The application of the shipper `userId`, with the stored paths of the three pictures. */
export const applicationBody = (
  userId: string | number,
  typed: Values,
  paths: string[],
): CertificationApplication => ({
  userId,
  companyName: typed.companyName,
  legalName: typed.legalName,
  cardNum: typed.cardNum,
  charterNum: typed.charterNum,
  validTime: typed.validTime,
  address: typed.address,
  charterImg: paths[2],
  cardPositiveImg: paths[0],
  cardBackImg: paths[1],
});
