// The goods details: the packing type and the weight and volume ranges of one goods item, handed back to the
// release form with the item. Works on copies; "确认" hands back, "重选" picks another item.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { ConfigItem, Goods } from '../../data/sourceConfig.ts';
import { v } from '../../data/wire.ts';
import { clearNoNum } from '../../script/inputs.ts';
import { toastMsg } from '../../script/messages.ts';
import { decimal } from '../../script/money.ts';
import {
  configChoice,
  confirmButton,
  itemParam,
  pickerSection,
  releaseHandBack,
  textParam,
} from '../../domain/sources/releasePickers.ts';
import './goodsPicker.css';
import type { QuantityTexts } from '../../domain/sources/calls.ts';

/**
 * The limit itself is allowed: 999 passes and 999.01 is refused.
 */
const QUANTITY_LIMIT = 999;

/** A typed quantity that is not above 0, or above the limit. */
const outOfRange = (text: string) => {
  // A text that decimal gives no value for counts as out of range too. Callers must sort out empty
  // texts first, because an empty field is allowed.
  const value = decimal(text);
  return !value || value.lte(0) || value.gt(QUANTITY_LIMIT);
};

/** The four quantity texts, each read by its key. */
const quantities = (read: (key: keyof QuantityTexts) => string): QuantityTexts => ({
  weight1: read('weight1'),
  weight2: read('weight2'),
  volume1: read('volume1'),
  volume2: read('volume2'),
});

export default definePage((page) => {
  const param = page.pageParam;
  const winName = textParam(param.winName);
  const handBack = releaseHandBack(page, winName);
  // Without a usable item the page still draws, with an empty name; "重选" can then pick one.
  const goods: Goods = itemParam(page, 'goodsData', Goods) ?? { id: '', goodsName: '' };
  // draw is a function declaration and can be passed before its place in the code. It reads
  // packing, though, so it must not run until this line has finished.
  const packing = configChoice('PACKING', itemParam(page, 'packingData', ConfigItem), draw);
  // The values are left unknown, and textParam makes a text of each on the next line, so a missing
  // key does not stop the page.
  const given = itemParam(page, 'wv', v.record(v.string(), v.unknown())) ?? {};
  // A new object, so typing doesn't change the page parameter. It holds the texts as shown,
  // untrimmed.
  const wv = quantities((key) => textParam(given[key]));

  // The order matters: clearNoNum first corrects the field itself, as from '.5' to '0.5', and the
  // corrected text is then kept for draw and confirm.
  const onQuantity = (key: keyof QuantityTexts) => (e: Event) => {
    const input = e.target as HTMLInputElement;
    clearNoNum(input, 'goods');
    wv[key] = input.value;
  };

  // Refuses with one message at a time: first a missing packing, then four empty fields, then
  // weights, then volumes. Weight '0.00' with volume '5' thus gets the weight message. Nothing is
  // handed back until all of these pass.
  function confirm() {
    const typed = quantities((key) => wv[key].trim());
    // Empty fields are skipped, so a single bound or only one of weight and volume is enough.
    const badIn = (...keys: (keyof QuantityTexts)[]) =>
      keys.some((k) => typed[k] !== '' && outOfRange(typed[k]));
    const chosen = packing.chosen();
    if (!chosen) return toastMsg('请选择装货类型');
    const fault =
      (Object.values(typed).every((text) => text === '') && '请填写货重体积') ||
      (badIn('weight1', 'weight2') && '货物重量不能小于等于0吨或大于999吨') ||
      (badIn('volume1', 'volume2') && '货物体积不能小于等于0吨或大于999吨');
    if (fault) return toastMsg(fault);
    // Passes the trimmed texts, not numbers, so '10' arrives as '10' and an unused field as ''.
    handBack((form) => form.setGoodsInfo(goods, chosen, typed));
  }

  // Passes on only the window name: packing and quantities typed here don't follow to the next
  // item.
  const reselect = () => page.openWin({ name: 'goods', url: 'goods/goods', pageParam: { winName } });

  // One row with two fields. Index 0 is the lower bound, with "起" in its label; index 1 gets the
  // dash before it and "止".
  const range = (label: string, low: keyof QuantityTexts, high: keyof QuantityTexts) =>
    html`<div class="picker-number-row" role="group" aria-label=${label}>
      <span class="picker-number-label">${label}</span>
      ${[low, high].map(
        (key, i) =>
          html`${i ? html`<span class="picker-dash">-</span>` : ''}
            <input
              name=${key}
              aria-label=${label + (i ? '止' : '起')}
              inputmode="decimal"
              placeholder="0~999"
              .value=${wv[key]}
              @input=${onQuantity(key)}
            />`,
      )}
    </div>`;

  // Also runs when the packing choice changes. The fields are filled from wv, which therefore has
  // to hold the latest typed texts.
  function draw() {
    render(
      html`<div class="goods-chosen">
          <span>已选类型</span>
          <strong class="one-line">${goods.goodsName}</strong>
          <button type="button" class="goods-reselect" @click=${reselect}>重选</button>
        </div>
        ${pickerSection('装货类型', packing.grid())}
        ${pickerSection(
          '货物重量/体积',
          html`${range('重量（吨）', 'weight1', 'weight2')} ${range('体积（方）', 'volume1', 'volume2')}`,
          { note: '(必填其一)' },
        )}
        ${confirmButton(confirm)}`,
      page.root,
    );
  }
  draw();
});
