// The idle cars of the shipper's fleet by plate, ten a page, with a tick each. The choice starts from the
// cars handed in and lasts across searches and pages; "完成" hands all of it back to the delivery form.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import type { ShipperCar } from '../../../data/car.ts';
import { waybillApi } from '../../../data/waybill.ts';
import carIcon from '../../../image/car.svg';
import { textOr } from '../../../script/values.ts';
import { userId } from '../../../script/keys.ts';
import { pagedList, type ListView } from '../../../script/paging.ts';
import { listFooter } from '../../../script/ui.ts';
import './delivery.css';
import type { CarPickerCalls, DeliveryFormCalls } from '../../../domain/shipments/calls.ts';

/** The picker stays this long after "完成" before it closes; the form has the choice from the tap on. */
export const CLOSE_DELAY_MS = 300;

/** Ids compare as numbers when both read as one: "7001" is the car 7001. */
const sameId = (a: unknown, b: unknown) =>
  String(a) === String(b) || (String(a).trim() !== '' && Number(a) === Number(b));

export default definePage((page) => {
  const handedIn = page.pageParam.selectCars;
  let chosen: string[] = Array.isArray(handedIn) ? handedIn.map(String) : [];
  let carNum = '';
  let view: ListView<ShipperCar> = { rows: [], footer: null, empty: false };

  const list = pagedList(page, {
    flag: 1,
    endpoint: waybillApi.idleCars,
    // The idle cars are those of `runStatus` 0.
    fields: () => ({ shipperId: userId(), runStatus: 0 }),
    filters: () => ({ carNum }),
    pullDown: false,
    // Nothing found, or any refusal, shows an empty list and no empty-state picture.
    onFailure: () => list.clear(),
    draw: (next) => {
      view = next;
      fnRender();
    },
  });

  function toggle(car: ShipperCar, ticked: boolean) {
    const others = chosen.filter((id) => !sameId(id, car.id));
    chosen = ticked ? [...others, String(car.id)] : others;
    fnRender();
  }

  function fnStatistics() {
    page.to<DeliveryFormCalls>({ win: 'delivery', frame: 'delivery_frame' }).onChooseCarsBack([...chosen]);
    page.setTimeout(() => page.closeWin('selectCar'), CLOSE_DELAY_MS);
  }

  const row = (car: ShipperCar) => {
    const ticked = chosen.some((id) => sameId(id, car.id));
    return html`<li>
      <label class="car-pick-row">
        <span class="car-pick-head">
          <img src=${carIcon} alt="" />
          <span>${textOr(car.carNum)}</span>
          <input
            type="checkbox"
            aria-label=${textOr(car.carNum)}
            .checked=${ticked}
            @change=${(e: Event) => toggle(car, (e.target as HTMLInputElement).checked)}
          />
        </span>
        <p>车主姓名：${textOr(car.userName)}</p>
        <p>联系电话：${textOr(car.phone)}</p>
      </label>
    </li>`;
  };

  function fnRender() {
    render(
      html`<div class="car-pick-count">
          <span>已选车辆</span><span><strong>${chosen.length}</strong>辆</span>
        </div>
        <ul class="car-pick-list">
          ${view.empty ? '' : view.rows.map(row)}
        </ul>
        ${listFooter(view.footer)}`,
      page.root,
    );
  }

  fnRender();
  page.expose({
    getSearchData(text: string) {
      carNum = text;
      list.startOver();
    },
    fnStatistics,
  } satisfies CarPickerCalls);
});
