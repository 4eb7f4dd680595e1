// The place search window: the city, a text field, and the result list below.
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import type { SiteSearchCalls } from '../../script/calls.ts';
import { pageParams } from '../../script/pageParams.ts';
import { v } from '../../data/wire.ts';
import { backButton } from '../../script/ui.ts';
import './carMap.css';

const HEADER_HEIGHT = 50;

export default definePage((page) => {
  // The results frame reads the city itself: without one it searches nothing.
  const city = pageParams(page, v.string(), 'city');
  const list = page.to<SiteSearchCalls>({ win: page.winName, frame: 'search_site_frame' });

  function searchSite(e: Event) {
    list.searchAddr((e.target as HTMLInputElement).value.trim());
  }

  render(
    html`<header class="site-header">
      ${backButton(() => page.closeWin())}
      <span class="site-city">${city ?? ''}</span>
      <span class="site-divider"></span>
      <input
        class="site-input"
        placeholder="请输入详细地址"
        aria-label="请输入详细地址"
        @input=${searchSite}
      />
    </header>`,
    page.root,
  );
  page.openFrame({
    name: 'search_site_frame',
    url: 'carMap/search_site_frame',
    rect: { x: 0, y: HEADER_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { city },
  });
});
