// The cargo-model form: name, route and three amounts, checked in order and saved.
import { definePage } from '../../../container/index.ts';
import type { TCargoModel } from '../../../data/masterData.ts';
import { isText } from '../../../script/validators.ts';
import { field } from '../../../script/formRows.ts';
import { trimmed } from '../../../script/values.ts';
import { masterFormFrame } from '../../../domain/masterData/masterForm.ts';
import { goodsKind, routeText } from '../../../domain/masterData/masterKinds.ts';

/** The first check of an amount that fails: empty, or not above zero. */
const amountFault = (text: string, empty: string, notPositive: string) =>
  text === '' ? empty : Number(text) > 0 ? undefined : notPositive;

export default definePage((page) => {
  // The form's one state, all kept as text: typing writes it through `set`, a loaded record
  // overwrites it, and both the rows and the check read it.
  const values = { cargoName: '', cargoAbout: '', cargoPrice: '', cargoWeight: '', freightUnit: '' };
  const set = (key: keyof typeof values) => (value: string) => (values[key] = value);

  // A null or missing property becomes '', so the check reports it as empty instead of reading the
  // text "undefined". A stored price of 0 becomes '0', which is not empty but still fails the
  // above-zero check.
  function fnRenderDetails(goods: TCargoModel) {
    values.cargoName = String(goods.cargoName ?? '');
    values.cargoAbout = routeText(goods.cargoAbout);
    values.cargoWeight = String(goods.cargoWeight ?? '');
    values.cargoPrice = String(goods.cargoPrice ?? '');
    values.freightUnit = String(goods.freightUnit ?? '');
  }

  function fnAddGood() {
    // Names and array are paired by position, so a field added to one side must take the same
    // place in the other.
    const [cargoName, cargoAbout, cargoPrice, cargoWeight, freightUnit] = [
      values.cargoName,
      values.cargoAbout,
      values.cargoPrice,
      values.cargoWeight,
      values.freightUnit,
    ].map(trimmed);
    // The chain stops at the first message, so only one fault is reported, and each emptiness test
    // must stand before the text rule for the same field. `amountFault` gives undefined for a good
    // amount, which lets the chain go on. A price of '0' or 'abc' gets the above-zero message,
    // since neither 0 nor NaN is greater than 0.
    const fault =
      (cargoName === '' && '请输入货物名称！') ||
      (!isText(cargoName) && '货物名称只允许为英文，数字和汉字及其组合！') ||
      (cargoAbout === '' && '请输入货物线路！') ||
      (!isText(cargoAbout) && '货物线路只允许为英文，数字和汉字及其组合！') ||
      amountFault(cargoPrice, '请输入货物单价！', '请输入正确的货物单价，货物单价必须大于0元！') ||
      amountFault(cargoWeight, '请输入默认重量！', '请输入正确的默认重量，默认重量必须大于0吨！') ||
      amountFault(freightUnit, '请输入运费单价！', '请输入正确的运费单价，运费单价必须大于0元！');
    // A string is the refusal message and an object holds the fields to save. The amounts leave as
    // trimmed text, not as numbers.
    return fault || { cargoName, cargoPrice, freightUnit, cargoWeight, cargoAbout };
  }

  masterFormFrame<TCargoModel>(page, goodsKind, {
    // Built from `values` on each call, so rows drawn after `fnRenderDetails` show the loaded
    // record. Only the name can be locked.
    rows: ({ nameLabel, nameLocked }) => [
      field(nameLabel ?? '货物名称', {
        name: 'cargoName',
        value: values.cargoName,
        placeholder: '请输入货物名称',
        maxlength: 15,
        readonly: nameLocked,
        onInput: set('cargoName'),
      }),
      field('货物路线', {
        name: 'cargoAbout',
        value: values.cargoAbout,
        placeholder: '请输入货物路线',
        maxlength: 30,
        onInput: set('cargoAbout'),
      }),
      field('货物单价', {
        name: 'cargoPrice',
        value: values.cargoPrice,
        placeholder: '请输入货物单价',
        kind: 'decimal',
        onInput: set('cargoPrice'),
      }),
      field('默认重量', {
        name: 'cargoWeight',
        value: values.cargoWeight,
        placeholder: '请输入默认重量',
        kind: 'decimal',
        onInput: set('cargoWeight'),
      }),
      field('运费单价', {
        name: 'freightUnit',
        value: values.freightUnit,
        placeholder: '请输入运费单价',
        kind: 'decimal',
        onInput: set('freightUnit'),
      }),
    ],
    fill: fnRenderDetails,
    check: fnAddGood,
  });
});
