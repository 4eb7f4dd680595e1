// The cars that accepted a demand, ten a page, each with a tick box; the ticks go to the window in order.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { demandApi, type AcceptedCar } from '../../data/demand.ts';
import carIcon from '../../image/car.svg';
import { pagedList, type ListView } from '../../script/paging.ts';
import { listFooter } from '../../script/ui.ts';
import type { OrderCarCalls } from '../../domain/demands/calls.ts';
import { textOr } from '../../script/values.ts';

/** The run states with a text; each has its colour (demand.css). */
const RUN_STATES: Record<number, string> = { 0: '空闲', 1: '等待运货', 2: '运货中' };

export default definePage((page) => {
  const carRecordId = page.pageParam.carRecordId;
  // Each car once, in the order it was ticked; kept across pull-down refreshes.
  let chosen: string[] = [];
  let shownView: ListView<AcceptedCar> = { rows: [], footer: null, empty: false };
  page.root.classList.add('demand-page');

  function toggle(car: AcceptedCar) {
    const id = String(car.id);
    chosen = chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
    page.to<OrderCarCalls>({ win: 'order_car' }).backCarIds(chosen.join(','));
    draw(shownView);
  }

  // "203" has no empty state here: the rows textOr stay.
  function draw(view: ListView<AcceptedCar>) {
    shownView = view;
    const { rows, footer } = view;
    render(
      html`<ul class="demand-list">
          ${rows.map((car) => carRow(car, chosen.includes(String(car.id)), () => toggle(car)))}
        </ul>
        ${listFooter(footer)}`,
      page.root,
    );
  }

  pagedList<AcceptedCar>(page, {
    flag: 2,
    endpoint: demandApi.acceptedCars,
    fields: () => ({ carRecordId }),
    emptyRows: 'keep',
    draw,
  });
});

function carRow(car: AcceptedCar, ticked: boolean, onToggle: () => void) {
  const status = Number(car.runStatus ?? NaN);
  const state = RUN_STATES[status];
  return html`<li>
    <label class="order-car">
      <div class="order-car-body">
        <div class="order-car-title">
          <img src=${carIcon} alt="" /><span>${textOr(car.carNum)}</span>
          ${state ? html`<span class="order-car-state run-${status}">${state}</span>` : ''}
        </div>
        <p>车主姓名：${textOr(car.userName)}</p>
        <p>联系电话：${textOr(car.phone)}</p>
      </div>
      <input
        type="checkbox"
        aria-label=${`选择${textOr(car.carNum)}`}
        .checked=${ticked}
        @change=${onToggle}
      />
    </label>
  </li>`;
}
