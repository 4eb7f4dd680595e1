// The place search's results: places of the city for the latest keyword; a tap centres the picker's map there.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import type { Place } from '../../platform/map.ts';
import type { AddressMapCalls, PlaceSearchCalls } from '../../script/calls.ts';
import { textParam } from '../../domain/sources/releasePickers.ts';
import { regionCity } from '../../res/city.ts';
import { CHOSEN_CLOSE_MS, latestPlaces, placeRows } from '../../script/placeSearch.ts';
import '../carMap/carMap.css';

/**
 * Outside code drives the search through the exposed `searchAddr`; what `latestPlaces` hands back
 * replaces `places` whole and is drawn at once, so rows of two keywords never mix.
 */
export default definePage((page) => {
  const city = regionCity(textParam(page.pageParam.province), textParam(page.pageParam.city));
  let places: Place[] = [];
  let chosen = false;
  const searchAddr = latestPlaces(city, (found) => {
    places = found;
    draw();
  });

  function getAddr(place: Place) {
    // The window stays open for CHOSEN_CLOSE_MS after a choice, so a second tap can still land;
    // without this latch it would move the map again and schedule a second close.
    if (chosen) return;
    chosen = true;
    page.to<AddressMapCalls>({ win: 'address', frame: 'address_frame' }).siteInfo(place);
    page.setTimeout(() => page.closeWin(), CHOSEN_CLOSE_MS);
  }

  function draw() {
    render(placeRows(places, getAddr), page.root);
  }
  draw();
  page.expose({ searchAddr } satisfies PlaceSearchCalls);
});
