// The shipment-template form: a name, the yard, goods and destination picked from their lists, and the
// weight and prices, which the goods pick fills and the shipper may change.
import { html } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import type { TCargoModel, TDestinationModel, TRouteModeModel, WireId } from '../../../data/masterData.ts';
import copyIcon from '../../../image/copy.svg';
import { isText } from '../../../script/validators.ts';
import { destinationRows } from '../../../domain/masterData/destinationRows.ts';
import { field, tapRow } from '../../../script/formRows.ts';
import { trimmed } from '../../../script/values.ts';
import { masterFormFrame } from '../../../domain/masterData/masterForm.ts';
import {
  destinationKind,
  goodsKind,
  templateKind,
  yardKind,
  type MasterKind,
} from '../../../domain/masterData/masterKinds.ts';
import type {
  DestinationReceiverCalls,
  GoodsReceiverCalls,
  YardReceiverCalls,
} from '../../../domain/masterData/calls.ts';

/** The destination in hand: one picked from the list, or, in edit mode until then, the loaded template. */
type DestinationInHand =
  { picked: true; record: TDestinationModel } | { picked: false; record: TRouteModeModel };

/**
 * The draft lives in the variables below. The list windows hand their picks to the exposed fnSet
 * functions, which store them and redraw; the form frame reads the draft through rows, loads a
 * template through fill and asks check for the body to save. The functions refer to form before
 * its declaration, which works because they run only after it is assigned.
 */
export default definePage((page) => {
  // The amounts start at '0', so a template saved without touching them sends '0' for each. All
  // values are kept as strings, since they feed text inputs.
  const values = { modelName: '', goodsName: '', goodsWeight: '0', cargoPrice: '0', freightPrice: '0' };
  // The id and the name are always set together: the check looks only at yardName, whereas the
  // save sends freightId.
  let freightId: WireId | undefined;
  let yardName = '';
  let destination: DestinationInHand | undefined;

  const openList = (kind: MasterKind) =>
    page.openWin({ name: kind.list.win, url: kind.list.url, pageParam: { type: 'choose' } });

  function fnSetYard(id: string, name: string) {
    freightId = id;
    yardName = name;
    form.redraw();
  }

  // Overwrites weight and prices typed earlier with those of the picked goods. A missing value
  // becomes '' and not the text "undefined", while a 0 survives as '0', because ?? replaces only
  // null and undefined.
  function fnSetGoods(goods: TCargoModel) {
    values.goodsName = String(goods.cargoName ?? '');
    values.goodsWeight = String(goods.cargoWeight ?? '');
    values.cargoPrice = String(goods.cargoPrice ?? '');
    values.freightPrice = String(goods.freightUnit ?? '');
    form.redraw();
  }

  function fnSetDestination(record: TDestinationModel) {
    destination = { picked: true, record };
    form.redraw();
  }

  // The template names its values differently from a goods record: goodsWeight and freightPrice
  // here, cargoWeight and freightUnit there. Unlike the fnSet functions it does not redraw; it is
  // handed to the form frame as fill.
  function fnRenderDetails(template: TRouteModeModel) {
    destination = { picked: false, record: template };
    freightId = template.freightYard?.id;
    yardName = String(template.freightYard?.name ?? '');
    values.modelName = String(template.modelName ?? '');
    values.goodsName = String(template.goodsName ?? '');
    values.goodsWeight = String(template.goodsWeight ?? '');
    values.cargoPrice = String(template.cargoPrice ?? '');
    values.freightPrice = String(template.freightPrice ?? '');
  }

  /** What the destination block shows of the destination in hand. */
  function shownDestination() {
    if (!destination) return undefined;
    // The region and address fields have the same names in both record types and can be read from
    // either. Name and phone do not, so they go through destination.picked, which tells TypeScript
    // the record type; testing it does not narrow this separate record variable.
    const { record } = destination;
    // join writes nothing for a missing part, so a province and district without a city simply run
    // together.
    return {
      name: String((destination.picked ? destination.record.name : destination.record.destinationName) ?? ''),
      phone: String(
        (destination.picked ? destination.record.receiveTel : destination.record.receiveTelephone) ?? '',
      ),
      line: [record.endProvince, record.endCity, record.endArea].join(''),
      address: record.endAddress,
    };
  }

  /**
   * The receiver's phone and the destination's id as the save sends them. The loaded template carries its
   * phone as `receiveTelephone` and its destination as `destinationId`; its own id is never a destination's.
   */
  function destinationKeys() {
    if (!destination) return {};
    if (destination.picked)
      return { receiveTel: destination.record.receiveTel, destinationId: destination.record.id };
    return {
      receiveTel: destination.record.receiveTelephone,
      destinationId: destination.record.destinationId,
    };
  }

  // Returns either the message of the first fault, as a string, or the body to save. Each
  // condition yields false or its message, so the chain stops at the first fault in the order of
  // the rows; with none, fault is false. A name of spaces only is trimmed to '' and gets the first
  // message.
  function fnAddTep() {
    const modelName = trimmed(values.modelName);
    const destinationName = trimmed(shownDestination()?.name);
    const fault =
      (modelName === '' && '请输入模版名称！') ||
      (!isText(modelName) && '模版名称只允许为英文，数字和汉字及其组合！') ||
      (yardName === '' && '请选择货场！') ||
      (values.goodsName === '' && '请选择货物！') ||
      (destinationName === '' && '请选择目的地！');
    if (fault) return fault;
    // The assertion holds because a non-empty destinationName can only come from a destination in
    // hand. It must stay below the return of the fault.
    const record = destination!.record;
    const { receiveTel, destinationId } = destinationKeys();
    return {
      modelName,
      freightId,
      goodsName: values.goodsName,
      cargoPrice: trimmed(values.cargoPrice),
      freightPrice: trimmed(values.freightPrice),
      goodsWeight: trimmed(values.goodsWeight),
      endProvince: record.endProvince,
      endCity: record.endCity,
      endArea: record.endArea,
      receiveTel,
      destinationName,
      receiverName: record.receiverName,
      endLon: record.endLon,
      endLat: record.endLat,
      endAddress: record.endAddress,
      destinationId,
    };
  }

  // Each keystroke is stored untrimmed under its key; trimming waits until fnAddTep builds the
  // body.
  const amount = (label: string, key: 'goodsWeight' | 'cargoPrice' | 'freightPrice', unit: string) =>
    field(label, {
      name: key,
      value: values[key],
      placeholder: '',
      kind: 'decimal',
      unit,
      onInput: (value) => (values[key] = value),
    });

  function destinationBlock() {
    const shown = shownDestination();
    return shown ? destinationRows(shown, { phoneIcon: copyIcon }) : '';
  }

  // rows is a function so that each redraw reads the current draft; a ready-made array would keep
  // showing the values from when the form was set up.
  const form = masterFormFrame<TRouteModeModel>(page, templateKind, {
    rows: () => [
      field('模版名称', {
        name: 'modelName',
        value: values.modelName,
        placeholder: '请输入模版名称',
        maxlength: 30,
        onInput: (value) => (values.modelName = value),
      }),
      html`<h2 class="md-heading">货物信息</h2>`,
      tapRow('货场名称', yardName, '请选择货场', () => openList(yardKind)),
      tapRow('货物名称', values.goodsName, '', () => openList(goodsKind)),
      amount('货物重量', 'goodsWeight', '吨'),
      amount('货品单价', 'cargoPrice', '元/吨'),
      amount('运费单价', 'freightPrice', '元/吨'),
      html`<h2 class="md-heading">收货人信息</h2>`,
      tapRow('目的地信息', '', '请选择目的地', () => openList(destinationKind)),
      destinationBlock(),
    ],
    fill: fnRenderDetails,
    check: fnAddTep,
  });

  // Other pages call these functions by name, so the names are a contract. The joined type makes
  // the compiler check all three signatures against what the yard, goods and destination lists
  // expect.
  page.expose({ fnSetYard, fnSetGoods, fnSetDestination } satisfies YardReceiverCalls &
    GoodsReceiverCalls &
    DestinationReceiverCalls);
});
