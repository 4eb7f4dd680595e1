// The place search's results: places of the city matching the latest keyword; a tap moves the pin there.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { searchInCity, type Place } from '../../platform/map.ts';
import type { CarMapCalls, CarMapFrameCalls, SearchMapCalls, SiteSearchCalls } from '../../script/calls.ts';
import { rowRecord } from '../../script/paging.ts';
import './carMap.css';

export default definePage((page) => {
  const { city } = page.pageParam as { city: string };
  let places: Place[] = [];
  // Only the answer to the latest keyword is drawn; an emptied field asks nothing and shows nothing.
  let latest = 0;
  let chosen = false;

  function searchAddr(keyword: string) {
    const mine = ++latest;
    places = [];
    fnRender();
    if (!keyword) return;
    void searchInCity({ keyword, city, page: 1, pageSize: 30, sort: 0 }).then((found) => {
      if (!found || mine !== latest) return;
      places = found;
      fnRender();
    });
  }

  function getAddr(place: Place) {
    if (chosen) return;
    chosen = true;
    const record = rowRecord(place);
    page.to<CarMapFrameCalls>({ win: 'carMap', frame: 'carMap_frame' }).siteInfo(record);
    page.to<SearchMapCalls>({ win: 'carMap', frame: 'searchMap_frame' }).siteInfo(record);
    page.to<CarMapCalls>({ win: 'carMap' }).siteInfo(record);
    page.setTimeout(() => page.closeWin(), 200);
  }

  function fnRender() {
    render(
      html`<ul class="site-list">
        ${places.map((place) => html`<li @click=${() => getAddr(place)}>${place.address}${place.name}</li>`)}
      </ul>`,
      page.root,
    );
  }

  fnRender();
  page.expose({ searchAddr } satisfies SiteSearchCalls);
});
