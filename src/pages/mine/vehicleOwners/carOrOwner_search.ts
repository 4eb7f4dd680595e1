// The owner or car search: a search box with a clear icon and "取消", over the result frame.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { TITLE_BAR_HEIGHT } from '../../../script/ui.ts';
import { searchText } from '../../../script/inputs.ts';
import clearIcon from '../../../image/pwd_clear.svg';
import searchIcon from '../../../image/search.svg';
import './vehicleOwners.css';
import type { FleetSearchCalls } from '../../../domain/fleet/calls.ts';

export default definePage((page) => {
  // The same value goes on to the result frame, which applies the same test: 0 searches owners by
  // phone, another value cars by plate. The two tests must agree, or the hint would ask for the
  // wrong text.
  const { type } = page.pageParam;
  const placeholder = Number(type) === 0 ? '请输入手机号' : '请输入车牌号';
  // Addresses the frame by name, so it can be made before the frame opens; calls go out later, on
  // input or clear.
  const results = page.to<FleetSearchCalls>({ win: page.winName, frame: 'carOrOwner_search_frame' });

  function clear() {
    const input = page.root.querySelector<HTMLInputElement>('.fleet-search-input')!;
    // Setting the value from code fires no `input` event, so the empty text is passed on by hand;
    // the frame then clears its list without sending a request.
    input.value = '';
    results.getSearchData('');
  }

  render(
    html`<header class="fleet-search-header">
      <label class="fleet-search-box">
        <img src=${searchIcon} alt="" width="16" height="16" />
        <input
          class="fleet-search-input"
          placeholder=${placeholder}
          aria-label=${placeholder}
          @input=${(e: Event) => results.getSearchData(searchText(e))}
        />
        <button type="button" class="fleet-search-clear" aria-label="清除" @click=${clear}>
          <img src=${clearIcon} alt="" width="16" height="16" />
        </button>
      </label>
      <button type="button" class="fleet-search-cancel" @click=${() => page.closeWin()}>取消</button>
    </header>`,
    page.root,
  );
  page.openFrame({
    name: 'carOrOwner_search_frame',
    url: 'mine/vehicleOwners/carOrOwner_search_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { type },
  });
});
