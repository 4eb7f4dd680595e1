// The shipper's find-car demands, ten a page: a status-3 demand opens its re-publish form, any other its detail.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { demandApi, DEMAND_STATUS, type FindCarRecord } from '../../data/demand.ts';
import { openPublishForm, statusPicture } from '../../domain/demands/demand.ts';
import { getUser } from '../../script/keys.ts';
import { pagedList, type ListView } from '../../script/paging.ts';
import { emptyState, listFooter, onPressKey } from '../../script/ui.ts';
import type { DemandListCalls, FindCarCalls } from '../../domain/demands/calls.ts';
import { codeOf } from '../../script/values.ts';

export default definePage((page) => {
  // Read once, when the page opens. Without a stored user it is undefined, and the list request
  // then carries no sender.
  const senderId = getUser()?.id;
  page.root.classList.add('demand-page');

  function openDemand(demand: FindCarRecord) {
    // The next window receives the id alone, as text, and not the row, so it has to load the
    // demand for itself.
    const id = String(demand.id);
    if (codeOf(demand.demandStatus) === DEMAND_STATUS.republish)
      page.openWin({ name: 'audit_details', url: 'findCar/audit_details', pageParam: { id } });
    else page.openWin({ name: 'demand_details', url: 'findCar/demand_details', pageParam: { id } });
  }

  // Runs for each view the pager hands over and draws the whole page from it. `empty` and `rows`
  // are independent: with `empty` set, rows that were kept are still rendered below the message.
  function draw({ rows, footer, empty }: ListView<FindCarRecord>) {
    // Every list answer "200" reveals the window's button; "203" leaves it as it was.
    if (!empty) page.to<FindCarCalls>({ win: 'find_car' }).showBtn();
    render(
      html`${
          empty
            ? emptyState(
                html`暂无发布记录<button
                    type="button"
                    class="demand-empty-link"
                    @click=${() => openPublishForm(page)}
                  >
                    立即发布货源
                  </button>`,
              )
            : ''
        }
        <ul class="demand-list">
          ${rows.map((demand) => demandCard(demand, () => openDemand(demand)))}
        </ul>
        ${listFooter(footer)}`,
      page.root,
    );
  }

  const list = pagedList<FindCarRecord>(page, {
    flag: 2,
    endpoint: demandApi.list,
    // Uses the id read at the start, so a change of user while the page is open does not reach its
    // requests.
    fields: () => ({ senderId }),
    // Rows drawn before an empty answer stay under the empty state.
    emptyRows: 'keep',
    draw,
  });

  // Lets another window restart the list from page 1. After a publish this puts the new demand on
  // top: with two pages loaded, the third request asks for page 1 again and ten rows replace the
  // longer list.
  page.expose({ getDemandList: () => list.startOver() } satisfies DemandListCalls);
});

/**
 * A null or undefined field leaves its label and unit standing, so a missing price reads
 * "运费单价：元/吨", while 0 is shown as 0. Being a `const` below the page, it must be initialised before
 * the first `draw`. Tap and key press share one handler, so both open the same window.
 */
const demandCard = (demand: FindCarRecord, onTap: () => void) =>
  html`<li>
    <div class="demand-card" role="button" tabindex="0" @click=${onTap} @keydown=${onPressKey(onTap)}>
      <div class="demand-card-top">
        <p class="one-line">运费单价：${demand.freightPrice ?? ''}元/吨</p>
        <span class="demand-time">${demand.createTime ?? ''}</span>
      </div>
      <div class="demand-route">
        <p class="one-line">${demand.freightName ?? ''}</p>
        <p class="one-line">${demand.destinationName ?? ''}</p>
      </div>
      <div class="demand-card-foot">
        <div>
          <p class="one-line">货物名称：${demand.goodsName ?? ''}</p>
          <p>所需车辆数：${demand.carDemandNumber ?? ''}</p>
        </div>
        ${statusPicture(demand.demandStatus)}
      </div>
    </div>
  </li>`;
