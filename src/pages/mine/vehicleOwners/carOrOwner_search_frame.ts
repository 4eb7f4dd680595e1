// The search results: owners by phone or cars by plate for the latest text; an empty text shows nothing.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { carApi, type Freighter, type ShipperCar } from '../../../data/car.ts';
import { carRow, ownerRow } from '../../../domain/fleet/fleet.ts';
import { getUser } from '../../../script/keys.ts';
import { pagedList, type ListView } from '../../../script/paging.ts';
import { listFooter } from '../../../script/ui.ts';
import type { FleetSearchCalls } from '../../../domain/fleet/calls.ts';

export default definePage((page) => {
  const owners = Number(page.pageParam.type) === 0;
  const id = getUser()?.id;
  let text = '';

  // The body puts the text after page and limit, as the backend takes it.
  const fields = () =>
    owners
      ? { senderId: id, page: 1, limit: 10, freighterPhone: text }
      : { shipperId: id, page: 1, limit: 10, carNum: text };

  const list = pagedList<Freighter | ShipperCar>(page, {
    flag: 1,
    endpoint: owners ? carApi.owners : carApi.cars,
    fields,
    pullDown: false,
    loadAtStart: false,
    draw: fnRenderResults,
    onFailure: () => list.clear(),
  });

  // Starting over drops every answer to an earlier text, so only the latest text's results are drawn.
  function getSearchData(next: string) {
    text = next;
    list.clear();
    if (text !== '') list.startOver();
  }

  function fnRenderResults({ rows, footer }: ListView<Freighter | ShipperCar>) {
    render(
      html`<ul class="fleet-list fleet-results">
          ${rows.map((row) => (owners ? ownerRow(row as Freighter) : carRow(row as ShipperCar, false)))}
        </ul>
        ${listFooter(footer)}`,
      page.root,
    );
  }

  page.expose({ getSearchData } satisfies FleetSearchCalls);
});
