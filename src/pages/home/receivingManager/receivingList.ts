// The awaiting-receipt list window: a search band by transport number over the list frame.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { TITLE_BAR_HEIGHT, titleBar } from '../../../script/ui.ts';
import { searchText } from '../../../script/inputs.ts';
import searchIcon from '../../../image/search.svg';
import './receiving.css';
import type { ReceivingListCalls } from '../../../domain/transports/calls.ts';

const SEARCH_BAND_HEIGHT = 52;

export default definePage((page) => {
  const list = page.to<ReceivingListCalls>({ win: page.winName, frame: 'receivingList_frame' });
  // Every input (typing, deleting, pasting, autofill) searches for the whole text, without its blanks.
  render(
    html`${titleBar('待收货运单', () => page.closeWin())}
      <div class="rc-search">
        <img src=${searchIcon} alt="" />
        <input
          type="search"
          placeholder="请输入运单号"
          aria-label="请输入运单号"
          @input=${(e: Event) => list.getSearchData(searchText(e))}
        />
      </div>`,
    page.root,
  );
  page.openFrame({
    name: 'receivingList_frame',
    url: 'home/receivingManager/receivingList_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT + SEARCH_BAND_HEIGHT, w: 'auto', h: 'auto' },
  });
});
