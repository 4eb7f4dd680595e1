// The cars tab: the shipper's cars with their total.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { carApi, type ShipperCar } from '../../../data/car.ts';
import { carRow } from '../../../domain/fleet/fleet.ts';
import { emptyState, listFooter } from '../../../script/ui.ts';
import { getUser } from '../../../script/keys.ts';
import { pagedList, type ListView } from '../../../script/paging.ts';

export default definePage((page) => {
  // Read once when the frame opens; later pages and reloads use the same id.
  const shipperId = getUser()?.id;

  // The empty state replaces the head line too, so a total of zero is not shown. A missing count
  // leaves the number blank, while the label stays.
  function fnRenderCars({ rows, footer, empty, rowCount }: ListView<ShipperCar>) {
    render(
      empty
        ? emptyState('暂无车辆')
        : html`<div class="fleet-head"><span>车辆总数</span><span>${rowCount ?? ''}</span></div>
            <ul class="fleet-list">
              ${rows.map((car) => carRow(car, true))}
            </ul>
            ${listFooter(footer)}`,
      page.root,
    );
  }

  // Until the first answer the head line shows without a number.
  fnRenderCars({ rows: [], footer: null, empty: false });
  pagedList<ShipperCar>(page, {
    flag: 1,
    endpoint: carApi.cars,
    // Only the id is given here. The paging adds page and limit after it, so the first body is
    // shipperId, page 1, limit 10.
    fields: () => ({ shipperId }),
    emptyRows: 'keep',
    draw: fnRenderCars,
  });
});
