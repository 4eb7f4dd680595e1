// The place search of the map address picker: the city, a text field with its clear icon, and "取消".
import { html, render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import type { PlaceSearchCalls } from '../../script/calls.ts';
import { textParam } from '../../domain/sources/releasePickers.ts';
import { regionCity } from '../../res/city.ts';
import clearIcon from '../../image/pwd_clear.svg';
import '../carMap/carMap.css';
import './address.css';

/**
 * The results frame starts this far down, so the header drawn here has to fit into 50 or the frame
 * covers its lower part.
 */
const HEADER_HEIGHT = 50;

export default definePage((page) => {
  const { province, city, area } = page.pageParam;
  // Addressed by name, so the handle can exist before the frame does; the frame name must match
  // the one opened at the end.
  const list = page.to<PlaceSearchCalls>({ win: page.winName, frame: 'search_place_frame' });
  let typed = false;

  // Blanks count as nothing: "  " trims to "", which hides the clear icon and sends an empty
  // keyword although the field still holds the blanks.
  function searchSite(e: Event) {
    const keyword = (e.target as HTMLInputElement).value.trim();
    typed = keyword !== '';
    draw();
    list.searchAddr(keyword);
  }

  // The template doesn't bind the input's value, so a redraw would leave the text standing; it is
  // emptied in the DOM. Setting a value from script fires no input event, hence the explicit empty
  // search.
  function eliminate() {
    page.root.querySelector<HTMLInputElement>('.site-input')!.value = '';
    typed = false;
    draw();
    list.searchAddr('');
  }

  function draw() {
    render(
      html`<header class="site-header search-place-header">
        <div class="search-place-box">
          <span class="site-city">${regionCity(textParam(province), textParam(city))}</span>
          <span class="site-divider"></span>
          <input
            class="site-input"
            placeholder="请输入详细地址"
            aria-label="请输入详细地址"
            @input=${searchSite}
          />
          <button
            type="button"
            class="search-place-clear"
            aria-label="清除"
            ?hidden=${!typed}
            @click=${eliminate}
          >
            <img src=${clearIcon} alt="" width="18" height="18" />
          </button>
        </div>
        <button type="button" class="search-place-cancel" @click=${() => page.closeWin()}>取消</button>
      </header>`,
      page.root,
    );
  }
  draw();

  page.openFrame({
    name: 'search_place_frame',
    url: 'goods/search_place_frame',
    rect: { x: 0, y: HEADER_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { province, city, area },
  });
});
