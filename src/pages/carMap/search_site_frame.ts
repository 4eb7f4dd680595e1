// The place search's results: places of the city matching the latest keyword; a tap moves the pin there.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import type { Place } from '../../platform/map.ts';
import type { CarMapCalls, CarMapFrameCalls, SearchMapCalls, SiteSearchCalls } from '../../script/calls.ts';
import { rowRecord } from '../../script/values.ts';
import { CHOSEN_CLOSE_MS, latestPlaces, placeRows } from '../../script/placeSearch.ts';
import { pageParams } from '../../script/pageParams.ts';
import { v } from '../../data/wire.ts';
import './carMap.css';

export default definePage((page) => {
  const city = pageParams(page, v.string(), 'city');
  let places: Place[] = [];
  let chosen = false;
  const show = (found: Place[]) => {
    places = found;
    fnRender();
  };
  // Without its city the search looks nothing up and the list stays empty.
  const searchAddr = city === undefined ? () => undefined : latestPlaces(city, show);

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
