// The place search of the map pickers: places of a city for the latest keyword, drawn as one-line rows.
import { html } from 'lit-html';
import { searchInCity, type Place } from '../platform/map.ts';
import { latestAsk } from './latest.ts';

/** How long the place search stays after a place is chosen: a second tap in that time moves nothing. */
export const CHOSEN_CLOSE_MS = 200;

/**
 * A search that draws only the answer to its latest keyword: each keyword empties the list first, and an
 * empty keyword asks nothing (the map service refuses it).
 */
export function latestPlaces(city: string, show: (places: Place[]) => void): (keyword: string) => void {
  const searches = latestAsk();
  return (keyword) => {
    const current = searches.ask();
    show([]);
    if (!keyword) return;
    void searchInCity({ keyword, city, page: 1, pageSize: 30, sort: 0 }).then((found) => {
      if (found && current()) show(found);
    });
  };
}

const placeButton = (place: Place, onTap: (place: Place) => void) =>
  html`<button type="button" @click=${() => onTap(place)}>${place.address}${place.name}</button>`;

/** The result rows: each place's address followed by its name, on one line; a row is a button. */
export const placeRows = (places: readonly Place[], onTap: (place: Place) => void) =>
  html`<ul class="site-list">
    ${places.map((place) => html`<li>${placeButton(place, onTap)}</li>`)}
  </ul>`;
