// The map place picker: a title bar with "保存" over the map and its search bar; keeps the picked place.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import type { CarMapCalls, PlaceReceiverCalls } from '../../script/calls.ts';
import { regionCity } from '../../res/city.ts';
import { TITLE_BAR_HEIGHT, titleBar } from '../../script/ui.ts';

const TITLES: Record<string, string> = { addYard: '货场位置', addDestination: '目的地位置' };
/** The search bar's height, laid over the top of the map. */
const SEARCH_BAR_HEIGHT = 57;
/** The picker stays this long after "保存" has handed the place back; a second tap in that time hands nothing more. */
export const SAVED_CLOSE_MS = 200;

export default definePage((page) => {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const address = text(page.pageParam.address);
  const city = regionCity(address.split(/\s+/)[0], text(page.pageParam.city));
  const winName = text(page.pageParam.winName);
  const frameName = text(page.pageParam.frameName);
  // The place handed back on "保存": empty until a lookup succeeds or a search result is chosen.
  let picked = { address: '', lon: '', lat: '' };
  let saved = false;

  render(
    titleBar(Object.hasOwn(TITLES, winName) ? TITLES[winName] : '', () => page.closeWin(), {
      label: '保存',
      onTap: fnPreserveInfo,
    }),
    page.root,
  );
  page.openFrame({
    name: 'carMap_frame',
    url: 'carMap/carMap_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
    pageParam: { city, address },
  });
  page.openFrame({
    name: 'searchMap_frame',
    url: 'carMap/searchMap_frame',
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: SEARCH_BAR_HEIGHT },
    // No background of its own: the bar lies over the map, which still takes taps beside it.
    pageParam: { city },
  });

  function fnPreserveInfo() {
    // One hand-back per picker, however often "保存" is tapped before the window closes.
    if (saved) return;
    saved = true;
    page
      .to<PlaceReceiverCalls>({ win: winName, frame: frameName })
      .fnSetLonLat(picked.address, picked.lon, picked.lat);
    page.setTimeout(() => page.closeWin(), SAVED_CLOSE_MS);
  }

  page.expose({
    setAddress(result, lon, lat) {
      picked = { address: result.address, lon: String(lon), lat: String(lat) };
    },
    siteInfo(place) {
      picked = { address: place.address + place.name, lon: String(place.lon), lat: String(place.lat) };
    },
  } satisfies CarMapCalls);
});
