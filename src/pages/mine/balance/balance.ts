// The balance records window: the balance, the two record tabs and the date range over the list frame.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { BalancePageParams } from '../../../data/account.ts';
import type { DateReceiverCalls } from '../../../script/calls.ts';
import { monthSoFar, pickRangeDay } from '../../../script/dates.ts';
import { toastMsg } from '../../../script/messages.ts';
import { pageParams } from '../../../script/pageParams.ts';
import { backButton, OVERLAY_BG } from '../../../script/ui.ts';
import './balance.css';
import type { BalanceListCalls } from '../../../domain/account/calls.ts';

const TABS = ['充值记录', '消费记录'];
/** Height of the block above the list: balance, tabs and range (see balance.css). */
const TOP_HEIGHT = 208;

export default definePage((page) => {
  // Without the balance it is about there are no records to ask for: no amount and no list.
  const params = pageParams(page, BalancePageParams);
  // 0 is the recharges, 1 the consumption. The list frame gets the same index and keeps its own
  // copy, so both sides must number the tabs alike.
  let tab = 0;
  // Date texts compare as calendar days.
  const range = monthSoFar();
  // Looked up on each use because the frame is opened as the last step of this page.
  const list = () => page.to<BalanceListCalls>({ win: 'balance', frame: 'balance_frame' });

  // Only the index is passed on: the frame keeps the range it was last given, so a picked range
  // survives a tab change.
  function fnTab(index: number) {
    tab = index;
    fnRender();
    list().fnRefreshData(index);
  }

  // The type says which end is being picked, 0 for the start and 1 for the end, and comes back
  // with the chosen day in fnBackSelectTime.
  function fnSelectTime(type: 0 | 1) {
    page.openFrame({
      name: 'selectTime',
      url: 'common/selectTimeHour',
      bgColor: OVERLAY_BG,
      pageParam: { type, timeType: 'timeDay', pageName: 'pay' },
    });
  }

  function fnBackSelectTime(type: number, date: string) {
    // The day is written into range unless it would put the start after the end. With 2026-03-01
    // to 2026-03-20, an end of 2026-02-28 is refused with a text and the range stays as it was.
    const refused = pickRangeDay(range, type, date);
    if (refused) return toastMsg(refused);
    fnRender();
    // Both ends are sent although one changed, since the frame replaces its range as a whole.
    list().fnGetNewData(range.start, range.end);
  }

  function fnRender() {
    render(
      html`<div class="balance-top">
        <header class="balance-head">
          ${backButton(() => page.closeWin())}
          <div class="balance-label">可用余额</div>
          <div class="balance-amount">${params?.balance ?? ''}</div>
        </header>
        <div class="balance-tabs" role="tablist">
          ${TABS.map(
            (label, index) =>
              html`<button
                type="button"
                role="tab"
                class=${index === tab ? 'balance-tab balance-tab-on' : 'balance-tab'}
                aria-selected=${String(index === tab)}
                @click=${() => fnTab(index)}
              >
                ${label}
              </button>`,
          )}
        </div>
        <div class="balance-range">
          <span>选择时间</span>
          <button type="button" class="balance-date" @click=${() => fnSelectTime(0)}>${range.start}</button>
          <span>至</span>
          <button type="button" class="balance-date" @click=${() => fnSelectTime(1)}>${range.end}</button>
        </div>
      </div>`,
      page.root,
    );
  }

  // The picker runs this function by its name in the window, so renaming it here alone would cut
  // off the hand-back.
  page.expose({ fnBackSelectTime } satisfies DateReceiverCalls);
  fnRender();
  // The frame receives the balance type but no range. It works out the month so far by itself, so
  // its starting dates must agree with monthSoFar above, or the first list would not match the
  // dates shown.
  if (params)
    page.openFrame({
      name: 'balance_frame',
      url: 'mine/balance/balance_frame',
      rect: { x: 0, y: TOP_HEIGHT, w: 'auto', h: 'auto' },
      pageParam: { balanceType: params.balanceType },
      bounces: true,
    });
});
