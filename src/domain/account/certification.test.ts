// The certification application without its screen: what an OCR answer fills, and the first check to fail.
import { describe, expect, it } from 'vitest';
import { certificationFault, emptyValues, fillFromOcr, SLOTS, typedValues } from './certification.ts';

/**
 * Builds a new object on each call that passes every check, so a row below can spoil one thing and
 * know which message must follow. The card number is 17 digits and an X, which the pattern takes
 * only in last place.
 */
const complete = () => ({
  ...emptyValues(),
  legalName: '张三',
  cardNum: '11010519491231002X',
  validTime: '2035-06-30',
  companyName: '河北陆港物流有限公司',
  charterNum: '91130100MA0CXXXX1X',
});
const paths = ['a.jpg', 'b.jpg', 'c.jpg'];

describe('the OCR answer of the identity card back', () => {
  const [, back] = SLOTS;
  it.each([
    ['a date of eight digits', { success: true, end_date: '20350630' }, '2035-06-30'],
    ['"长期", kept as the date typed before', { success: true, end_date: '长期' }, '2030-01-01'],
    ['a refusal, which empties the field', { success: false }, ''],
  ])('fills the validity from %s', (_, answer, validTime) => {
    // The date set beforehand tells keeping from emptying: "长期" has two characters, not eight, so
    // the old date stays, while a refusal writes an empty text.
    const values = { ...emptyValues(), validTime: '2030-01-01' };
    fillFromOcr(values, back.fills, answer);
    expect(values.validTime).toBe(validTime);
  });
});

describe('the checks of a submit', () => {
  it.each([
    ['no licence picture', ['a.jpg', 'b.jpg', ''], complete(), true, '请上传营业执照！'],
    [
      'a card number of 17 digits',
      paths,
      { ...complete(), cardNum: '11010519491231002' },
      true,
      '请输入合法的身份证号!',
    ],
    ['the agreement not ticked', paths, complete(), false, '同意协议才可以提交认证！'],
    ['a complete application, typed with blanks', paths, { ...complete(), legalName: ' 张三 ' }, true, null],
  ])('stops %s', (_, pictures, values, agreed, fault) => {
    // Trimming comes first because the checks only test for emptiness, so a name of blanks alone
    // would otherwise count as filled.
    expect(certificationFault(pictures, typedValues(values), agreed)).toBe(fault);
  });
});
