// The balance records list: recharges or consumption of one balance over the chosen range, ten a page.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import {
  BALANCE_PATHS,
  CONSUME_MODE,
  type BalanceListFields,
  type BalanceType,
  type CashRecharge,
  type Consumption,
  type SettleRecharge,
} from '../../../data/account.ts';
import { dateText, getCurrentMonthFirst } from '../../../script/dates.ts';
import { getUser } from '../../../script/keys.ts';
import { pagedList, type ListView } from '../../../script/paging.ts';
import type { ListEndpoint } from '../../../data/wire.ts';
import { emptyState, listFooter } from '../../../script/ui.ts';
import './balance.css';
import type { BalanceListCalls } from '../../../domain/account/calls.ts';

/**
 * The three record shapes are merged with every field optional, so one row template serves them
 * all and a field that a record lacks is simply undefined.
 */
type Row = Partial<CashRecharge & SettleRecharge & Consumption>;

/**
 * Holds what differs between the lists, so that requests and rows can be built without asking
 * which list is shown.
 */
interface Kind {
  path: ListEndpoint<Row>;
  /**
   * The name of the body field that carries the user's id; the endpoints expect it under different
   * names.
   */
  owner: 'senderId' | 'applyId' | 'userId';
  title: string;
  time: (row: Row) => unknown;
  amount: (row: Row) => unknown;
  sign: '+' | '-';
}

/**
 * Indexed by balance type, because each kind of balance has its own recharge endpoint with its own
 * time and amount fields.
 */
const RECHARGE: Record<BalanceType, Kind> = {
  cash: {
    path: BALANCE_PATHS.cashRecharges,
    owner: 'senderId',
    title: '充值金额',
    time: (row) => row.transferTime,
    amount: (row) => row.transferMoney,
    sign: '+',
  },
  settle: {
    path: BALANCE_PATHS.settleRecharges,
    owner: 'applyId',
    title: '充值金额',
    time: (row) => row.auditTime,
    amount: (row) => row.applyMoney,
    sign: '+',
  },
};
/**
 * One entry is enough for both balances: they share the endpoint, and consumeMode in the body
 * selects between them.
 */
const CONSUMPTION: Kind = {
  path: BALANCE_PATHS.consumptions,
  owner: 'userId',
  title: '消费金额',
  time: (row) => row.payTime,
  // The key is spelled as in the Consumption type, so it can change only together with that type
  // and the records it describes.
  amount: (row) => row.consumeMomeny,
  sign: '-',
};

export default definePage((page) => {
  // Anything other than 'settle' counts as cash, so a missing or odd value still gives a valid key
  // for the tables.
  const balanceType: BalanceType = page.pageParam.balanceType === 'settle' ? 'settle' : 'cash';
  const user = getUser();
  let tab = 0;
  // The range starts as the first of this month up to today, and stays in force until fnGetNewData
  // replaces it.
  let begin = getCurrentMonthFirst();
  let end = dateText(new Date());
  // The list drops answers to requests made before a tab or range change, so rows always match the tab.
  const kind = () => (tab === 0 ? RECHARGE[balanceType] : CONSUMPTION);

  // Builds the body from the current tab and range. On the cash recharges of March it gives
  // beginTime "2026-03-01 00:00:00", endTime "2026-03-20 23:59:59" and senderId; the full-day
  // times make both end days count.
  function fields(): BalanceListFields {
    const body: BalanceListFields = {
      beginTime: `${begin} 00:00:00`,
      endTime: `${end} 23:59:59`,
      [kind().owner]: user?.id,
    };
    // Recharges go without this field. For consumption it tells the shared endpoint which balance
    // is meant, 1 for cash and 0 for settle.
    if (tab === 1) body.consumeMode = CONSUME_MODE[balanceType];
    return body;
  }

  const list = pagedList<Row>(page, {
    flag: 1,
    // Path and fields are passed as functions so that they are read again for a request and follow
    // the current tab and range. Page number and limit are added by the paging, not here.
    endpoint: () => kind().path,
    fields: () => ({ ...fields() }),
    draw: fnRender,
  });

  // Both dates are stored before the list starts over, because the new request reads them through
  // fields().
  function fnGetNewData(newBegin: string, newEnd: string) {
    begin = newBegin;
    end = newEnd;
    list.startOver();
  }

  function fnRefreshData(type: number) {
    // The value comes from another page, so it is turned into a number first; whatever is not 1
    // selects the recharges.
    tab = Number(type) === 1 ? 1 : 0;
    list.startOver();
  }

  // The sign also chooses the colour class: "+" marks money coming in. A missing time or amount is
  // drawn as an empty text, not as "undefined".
  const row = (record: Row, { title, time, amount, sign }: Kind) =>
    html`<li class="balance-row">
      <div>
        <div>${title}</div>
        <div class="balance-time">${String(time(record) ?? '')}</div>
      </div>
      <div class=${sign === '+' ? 'balance-money balance-in' : 'balance-money'}>
        ${sign}${String(amount(record) ?? '')}
      </div>
    </li>`;

  // The empty state replaces the list and its footer together. A list without rows that is not
  // flagged empty still draws its footer, which is how "没有更多信息了" can appear alone.
  function fnRender({ rows, footer, empty }: ListView<Row>) {
    render(
      empty
        ? emptyState('暂无记录')
        : // Focusable, so that the keyboard can scroll the records too.
          html`<ul class="balance-list" tabindex="0" aria-label=${tab === 0 ? '充值记录' : '消费记录'}>
              ${rows.map((record) => row(record, kind()))}
            </ul>
            ${listFooter(footer)}`,
      page.root,
    );
  }

  page.expose({ fnGetNewData, fnRefreshData } satisfies BalanceListCalls);
});
