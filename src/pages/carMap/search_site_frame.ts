// The place search's results: places of the city matching the latest keyword; a tap moves the pin there.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import type { Place } from '../../platform/map.ts';
import type { CarMapCalls, CarMapFrameCalls, SearchMapCalls, SiteSearchCalls } from '../../script/calls.ts';
import { rowRecord } from '../../script/values.ts';
import { CHOSEN_CLOSE_MS, latestPlaces, placeRows } from '../../script/placeSearch.ts';
import './carMap.css';

export default definePage((page) => {
  const { city } = page.pageParam as { city: string };
  let places: Place[] = [];
  let chosen = false;
  const searchAddr = latestPlaces(city, (found) => {
    places = found;
    fnRender();
  });

  function getAddr(place: Place) {
    if (chosen) return;
    chosen = true;
    const record = rowRecord(place);
    page.to<CarMapFrameCalls>({ win: 'carMap', frame: 'carMap_frame' }).siteInfo(record);
    page.to<SearchMapCalls>({ win: 'carMap', frame: 'searchMap_frame' }).siteInfo(record);
    page.to<CarMapCalls>({ win: 'carMap' }).siteInfo(record);
    page.setTimeout(() => page.closeWin(), CHOSEN_CLOSE_MS);
  }

  function fnRender() {
    render(placeRows(places, getAddr), page.root);
  }

  fnRender();
  page.expose({ searchAddr } satisfies SiteSearchCalls);
});
