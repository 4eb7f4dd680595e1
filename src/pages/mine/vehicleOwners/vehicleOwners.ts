// The vehicle owners and cars: two tabs over the frame group `car`, a search icon, the remove confirmation.
import { html, render } from 'lit-html';
import { definePage } from '../../../container/index.ts';
import { backButton, OVERLAY_BG, TITLE_BAR_HEIGHT } from '../../../script/ui.ts';
import searchIcon from '../../../image/search.svg';
import './vehicleOwners.css';
import type { VehicleOwnersCalls } from '../../../domain/fleet/calls.ts';

/**
 * The position is the tab index and must match the order of the frames below: 0 owners, 1 cars.
 */
const TABS = ['我的车主', '我的车辆'];

export default definePage((page) => {
  // Besides marking the tab, this decides what the search window looks for.
  let tabShown = 0;

  // Leaves tabShown alone. The group reports the index to the callback below, and that moves the
  // highlight, so the header follows the frame that is showing.
  function fnSwitchTab(index: number) {
    page.setFrameGroupIndex('car', index);
  }

  // Reads tabShown at the moment of the tap: 0 opens the search by phone, 1 the search by plate.
  function openSearchWin() {
    page.openWin({
      name: 'carOrOwner_search',
      url: 'mine/vehicleOwners/carOrOwner_search',
      pageParam: { type: tabShown },
    });
  }

  // Called by the owners frame with its own name. Adding the window's name gives the confirmation
  // the full address it needs to call confirmDelete in the frame that asked, and the id passes
  // through unchanged.
  function openDeleteHintFrame(frameName: string, freighterId: string) {
    page.openFrame({
      name: 'delete_hint_frame',
      url: 'mine/vehicleOwners/delete_hint_frame',
      bgColor: OVERLAY_BG,
      pageParam: { winName: page.winName, frameName, freighterId },
    });
  }

  function fnRender() {
    render(
      html`<header class="title-bar owners-header">
        ${backButton(() => page.closeWin())}
        <div class="owners-tabs" role="tablist">
          ${TABS.map(
            (label, index) =>
              html`<button
                type="button"
                role="tab"
                aria-selected=${index === tabShown}
                class=${index === tabShown ? 'owners-tab owners-tab-on' : 'owners-tab'}
                @click=${() => fnSwitchTab(index)}
              >
                ${label}
              </button>`,
          )}
        </div>
        <button type="button" class="owners-search" aria-label="搜索" @click=${openSearchWin}>
          <img src=${searchIcon} alt="" width="20" height="20" />
        </button>
      </header>`,
      page.root,
    );
  }

  fnRender();
  page.openFrameGroup(
    {
      name: 'car',
      rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
      index: 0,
      frames: [
        { name: 'car_owner_frame', url: 'mine/vehicleOwners/car_owner_frame' },
        { name: 'car_all_frame', url: 'mine/vehicleOwners/car_all_frame' },
      ],
    },
    (index) => {
      // The variable is plain, so the redraw has to follow the assignment; without it the old tab
      // would stay marked.
      tabShown = index;
      fnRender();
    },
  );
  // Makes the opener reachable for the owners frame, which addresses this window by name and
  // without a frame.
  page.expose({ openDeleteHintFrame } satisfies VehicleOwnersCalls);
});
