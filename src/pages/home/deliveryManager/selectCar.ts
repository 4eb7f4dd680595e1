// The idle-car picker window: "选择车辆" with "完成", the plate search and the list frame below them.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import searchIcon from '../../../image/search.svg';
import { TITLE_BAR_HEIGHT, titleBar } from '../../../script/ui.ts';
import { searchText } from '../../../script/inputs.ts';
import '../../../domain/masterData/master.css';
import type { CarPickerCalls } from '../../../domain/shipments/calls.ts';

/**
 * Added to TITLE_BAR_HEIGHT to place the top of the list frame, so it has to agree with the height
 * the search bar is drawn at, or the frame covers the bar or leaves a gap.
 */
const SEARCH_BAR_HEIGHT = 52;

export default definePage((page) => {
  // Looked up at each tap or keystroke, because the frame is opened only after this markup is
  // drawn. The choice and the plate filter live in that frame, and this window keeps neither.
  const frame = () => page.to<CarPickerCalls>({ win: 'selectCar', frame: 'selectCar_frame' });

  render(
    html`${titleBar('选择车辆', () => page.closeWin(), { label: '完成', onTap: () => frame().fnStatistics() })}
      <div class="md-search">
        <img src=${searchIcon} alt="" />
        <input
          type="search"
          aria-label="输入车牌号"
          placeholder="输入车牌号"
          @input=${(e: Event) => frame().getSearchData(searchText(e))}
        />
      </div>`,
    page.root,
  );
  page.openFrame({
    name: 'selectCar_frame',
    url: 'home/deliveryManager/selectCar_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT + SEARCH_BAR_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { selectCars: page.pageParam.selectCars ?? [] },
  });
});
