// The expected-freight popup: an amount and its unit; "确定" makes the release form send, and closes at once.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { RELEASE_FRAME, sourceParamsOf } from '../../domain/sources/goodsSource.ts';
import { decimal } from '../../script/money.ts';
import './goods.css';
import type { ReleaseFormCalls } from '../../domain/sources/calls.ts';

/**
 * The first unit is also the default when the source names none of these.
 */
const UNITS = ['吨', '件', '方', '趟'];
const PER = '元/';

export default definePage((page) => {
  // Opened from the hub, or with parameters not of the shape, the popup starts empty.
  const { data, record } = sourceParamsOf(page) ?? {};
  const [amountAtStart, unitText] = data ? (data.freight.split(PER) as [string, string?]) : [''];
  const unitAtStart = UNITS.includes(unitText ?? '') ? unitText! : UNITS[0];
  let unit = unitAtStart;

  /** The typed amount when it is a number, else "" (a number field holds nothing else). */
  const amount = () => {
    const typed = page.root.querySelector<HTMLInputElement>('input[name=freight]')?.value ?? '';
    return decimal(typed) ? typed : '';
  };

  function fnConfirm() {
    const typed = amount();
    // Left as it opened, the record's own text goes back, blanks included.
    const untouched =
      record && typed === (decimal(amountAtStart) ? amountAtStart : '') && unit === unitAtStart;
    const freight = untouched ? record.freight : typed ? `${typed}${PER}${unit}` : '';
    page.to<ReleaseFormCalls>({ win: page.winName, frame: RELEASE_FRAME }).DetermineDeliverGoods(freight);
    page.closeFrame();
  }

  function fnRender() {
    render(
      html`<div class="freight-box" role="dialog" aria-label="期望运费">
        <label class="freight-row">
          <span>期望运费</span>
          <input
            name="freight"
            type="number"
            inputmode="decimal"
            placeholder="请输入运费"
            .value=${decimal(amountAtStart) ? amountAtStart : ''}
          />
          <span>元</span>
        </label>
        <div class="freight-row">
          <span id="freight-unit">单位选择</span>
          <div class="freight-units" role="radiogroup" aria-labelledby="freight-unit">
            ${UNITS.map(
              (each) =>
                html`<button
                  type="button"
                  role="radio"
                  aria-checked=${each === unit}
                  class=${each === unit ? 'freight-unit freight-unit-on' : 'freight-unit'}
                  @click=${() => {
                    unit = each;
                    fnRender();
                  }}
                >
                  ${each}
                </button>`,
            )}
          </div>
        </div>
        <div class="freight-buttons">
          <button type="button" @click=${() => page.closeFrame()}>取消</button>
          <button type="button" class="freight-confirm" @click=${fnConfirm}>确定</button>
        </div>
      </div>`,
      page.root,
    );
  }

  fnRender();
});
