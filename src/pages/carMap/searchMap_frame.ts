// The picker's search bar over the map: shows the pin's address; a tap opens the place search.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import type { SearchMapCalls } from '../../script/calls.ts';
import { pageParams } from '../../script/pageParams.ts';
import { v } from '../../data/wire.ts';
import searchIcon from '../../image/search.svg';
import './carMap.css';

export default definePage((page) => {
  // Without its city there is nothing to search in: the bar opens no search.
  const city = pageParams(page, v.string(), 'city');
  let shown = '';

  function openSearchSite() {
    if (city === undefined) return;
    page.openWin({ name: 'search_site', url: 'carMap/search_site', pageParam: { city } });
  }

  function fnRender() {
    render(
      html`<div class="map-search-bar">
        <label class="map-search-box" @click=${openSearchSite}>
          <img src=${searchIcon} alt="" width="16" height="16" />
          <input readonly placeholder="位置搜索" aria-label="位置搜索" .value=${shown} />
        </label>
      </div>`,
      page.root,
    );
  }

  fnRender();
  page.expose({
    setAddress(result) {
      shown = result.address;
      fnRender();
    },
    siteInfo(place) {
      shown = place.address + place.name;
      fnRender();
    },
  } satisfies SearchMapCalls);
});
