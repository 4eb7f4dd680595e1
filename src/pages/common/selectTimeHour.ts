// The date picker: a date, or a date with hour and minute, on wheels; hands the text to the opener's `fnBackSelectTime`.
import { html, render } from 'lit-html';
import { definePage, type CallTarget } from '../../container/index.ts';
import { Num, v } from '../../data/wire.ts';
import { mountWheels, type WheelColumn, type WheelValue } from '../../platform/wheel.ts';
import type { DateReceiverCalls, ReleaseDateReceiverCalls } from '../../script/calls.ts';
import { getzf } from '../../script/dates.ts';
import { pageParams } from '../../script/pageParams.ts';
import '../../platform/sheet.css';

interface Receiver {
  target: CallTarget;
  /** The release forms take the text alone, every other receiver (`type`, text). */
  textOnly?: boolean;
}

// Receivers by `timeType`; `timeDay` is chosen by `pageName`, anything unlisted goes to the delivery form.
const RECEIVERS: Record<string, Receiver> = {
  publishGoods: { target: { win: 'publish_goods', frame: 'publish_goods_frame' } },
  source: { target: { win: 'source', frame: 'source_release_frame' }, textOnly: true },
  release_source: { target: { win: 'release_source', frame: 'source_release_frame' }, textOnly: true },
  auditDetails: { target: { win: 'audit_details', frame: 'audit_details_frame' } },
};
const DELIVERY: Receiver = { target: { win: 'delivery', frame: 'delivery_frame' } };
const BALANCE: Receiver = { target: { win: 'balance' } };
const WAYBILL_TAB: Receiver = { target: { win: 'main', frame: 'shippingList' } };

/**
 * Which of the opener's two times is picked (0 the start, 1 the end, as a number or its text; the release
 * forms give none), and the mode and receiver; any other parameter is ignored.
 */
const PickerParams = v.object({
  type: v.optional(v.pipe(Num, v.transform(Number), v.picklist([0, 1]))),
  timeType: v.optional(v.string()),
  pageName: v.optional(v.string()),
});

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const DAY = 2;
/** The sheet stays this long after "确定" has handed its text on; a second tap in that time hands nothing more. */
export const CONFIRM_CLOSE_MS = 100;

// The wheel offers 2000 to 2030, and always the current year with the years a shipper may plan ahead in.
const FIRST_YEAR = 2000;
const LAST_YEAR = 2030;
const PLAN_YEARS = 3;

/** The years of the wheel in `current`. */
const fnGetYears = (current: number) =>
  range(Math.min(FIRST_YEAR, current), Math.max(LAST_YEAR, current + PLAN_YEARS));

/** The days of a month: February has 29 in a leap year (every 4th year, of the centuries only every 4th). */
function fnGetDays(year: number, month: number): number {
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month !== 2) return 31;
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

export default definePage((page) => {
  // Parameters not of the shape leave no receiver: "确定" then closes as "取消" does.
  const params = pageParams(page, PickerParams);
  const { type, timeType, pageName } = params ?? {};
  const dateOnly = timeType === 'timeDay';

  render(
    html`<div class="sheet-mask" @click=${fnCloseData}></div>
      <div class="sheet select-time" role="dialog" aria-label="选择时间">
        <div class="sheet-bar">
          <button type="button" @click=${fnCloseData}>取消</button>
          <button type="button" class="sheet-confirm" @click=${fnConfirm}>确定</button>
        </div>
        <div class="select-time-wheels"></div>
      </div>`,
    page.root,
  );

  const now = new Date();
  let days = fnGetDays(now.getFullYear(), now.getMonth() + 1);
  const wheels = fnSetTimes();
  // However the sheet goes ("取消", the dimmed area, a choice, the back key), its wheels stop with it.
  page.onClose(() => wheels.destroy());

  function fnSetTimes() {
    const columns: WheelColumn[] = [
      { tag: '年', values: fnGetYears(now.getFullYear()) },
      { tag: '月', values: range(1, 12) },
      { tag: '日', values: range(1, days) },
    ];
    if (!dateOnly) columns.push({ tag: '时', values: range(0, 23) }, { tag: '分', values: range(0, 59) });
    const el = page.root.querySelector<HTMLElement>('.select-time-wheels')!;
    const mounted = mountWheels(el, columns, fnWheelsStopped);
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    mounted.setValues(dateOnly ? today : [...today, now.getHours(), now.getMinutes()]);
    return mounted;
  }

  // A month of another length rebuilds the day wheel and starts that month over at day 1, 00:00.
  function fnWheelsStopped(values: WheelValue[]) {
    const [year, month] = values.map(Number);
    const next = fnGetDays(year, month);
    if (next === days) return;
    days = next;
    wheels.setColumn(DAY, range(1, days));
    wheels.setValues(dateOnly ? [year, month, 1] : [year, month, 1, 0, 0]);
  }

  function fnDateText() {
    const [year, month, day, hour, minute] = wheels.values();
    const date = `${year}-${getzf(month)}-${getzf(day)}`;
    return dateOnly ? date : `${date} ${getzf(hour)}:${getzf(minute)}`;
  }

  function fnReceiver(): Receiver {
    if (dateOnly) return pageName === 'pay' ? BALANCE : WAYBILL_TAB;
    return (timeType && Object.hasOwn(RECEIVERS, timeType) && RECEIVERS[timeType]) || DELIVERY;
  }

  let confirmed = false;

  function fnConfirm() {
    if (!params) return fnCloseData();
    if (confirmed) return;
    confirmed = true;
    const { target, textOnly } = fnReceiver();
    const text = fnDateText();
    if (textOnly) page.to<ReleaseDateReceiverCalls>(target).fnBackSelectTime(text);
    else page.to<DateReceiverCalls>(target).fnBackSelectTime(Number(type), text);
    page.setTimeout(fnCloseData, CONFIRM_CLOSE_MS);
  }

  function fnCloseData() {
    page.closeFrame();
  }
});
