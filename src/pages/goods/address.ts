// The map address picker: a header with the side's city and district and the search entry, over the map frame.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { textParam } from '../../domain/sources/releasePickers.ts';
import { regionCity } from '../../res/city.ts';
import { backButton } from '../../script/ui.ts';
import '../carMap/carMap.css';
import './address.css';

/** Height of the header; the map frame starts below it. */
const HEADER_HEIGHT = 50;

export default definePage((page) => {
  const { province, city, area, flag, winName } = page.pageParam;
  const shownCity = regionCity(textParam(province), textParam(city));

  function openAddress() {
    page.openWin({
      name: 'search_place',
      url: 'goods/search_place',
      pageParam: { province, city, area, winName },
    });
  }

  render(
    html`<header class="site-header">
      ${backButton(() => page.closeWin())}
      <button type="button" class="address-search" @click=${openAddress}>
        <span class="site-city">${shownCity} ${textParam(area)}</span>
        <span class="site-divider"></span>
        <span class="address-hint">请输入详细地址</span>
      </button>
    </header>`,
    page.root,
  );
  page.openFrame({
    name: 'address_frame',
    url: 'goods/address_frame',
    rect: { x: 0, y: HEADER_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { province, city, area, flag, winName },
  });
});
