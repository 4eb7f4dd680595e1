// The map address picker's map: a pin fixed at the centre, the address under it looked up after every move,
// and "确定为装货详细地", which hands that address and its centre back to the release form.
import { html, render } from 'lit-html';
import { definePage, showProgress } from '../../container/index.ts';
import {
  geocode,
  openMapView,
  reverseGeocode,
  userPosition,
  type LonLat,
  type MapView,
} from '../../platform/map.ts';
import type { AddressMapCalls } from '../../script/calls.ts';
import { toastMsg } from '../../script/messages.ts';
import { releaseHandBack, textParam } from '../../domain/sources/releasePickers.ts';
import { regionCity } from '../../res/city.ts';
import pinPicture from '../../image/map_pin.svg';
import './address.css';
import { latestAsk } from '../../script/latest.ts';

const PIN_ID = 1;

export default definePage((page) => {
  const param = page.pageParam;
  const city = regionCity(textParam(param.province), textParam(param.city));
  const flag = textParam(param.flag);
  const handBack = releaseHandBack(page, textParam(param.winName));
  // The address found for a centre, always with that same centre; null until a lookup succeeds.
  let located: (LonLat & { address: string }) | null = null;
  // Each view change starts a lookup; answers for the centres before the latest one are dropped.
  const lookups = latestAsk();
  let map: MapView | null = null;

  function draw() {
    render(
      html`<div class="address-layout">
        <div class="address-map"></div>
        <div class="address-block">
          <p class="address-label">[位置]</p>
          <p class="address-text">${located?.address ?? ''}</p>
          <button type="button" class="btn-primary" @click=${determineSite}>确定为装货详细地</button>
        </div>
      </div>`,
      page.root,
    );
  }
  draw();

  // Shown until the first address under the pin comes back, or the district is not found.
  const progress = showProgress();
  // The map fills the space above the address block, and closes with the page.
  const mapSpace = {
    root: page.root.querySelector<HTMLElement>('.address-map')!,
    onClose: (fn: () => void) => page.onClose(fn),
  };
  void openMapView(mapSpace, {
    center: userPosition(),
    zoom: 12,
    showUserLocation: true,
  }).then((view) => {
    map = view;
    view.addMarker({ id: PIN_ID, ...view.center(), icon: pinPicture, size: [16, 24], lockedToCenter: true });
    view.onViewChange(({ center }) => setSite(center));
    void geocode(city, textParam(param.area)).then((point) => {
      if (!point) progress.hide();
      // A move or a chosen place before the answer wins over the district.
      else if (!lookups.started()) view.setCenter(point);
    });
  });

  function setSite(center: LonLat) {
    const current = lookups.ask();
    void reverseGeocode(center).then((result) => {
      progress.hide();
      if (!result || !current()) return;
      located = { ...center, address: result.address };
      draw();
      // The address block may have changed its height.
      map?.resize();
    });
  }

  function determineSite() {
    const place = located;
    if (!place) return toastMsg('请先移动地图选定地址');
    handBack((form) => form.setAddress(String(place.lon), String(place.lat), place.address, flag));
  }

  page.expose({
    siteInfo(place) {
      map?.setCenter({ lon: place.lon, lat: place.lat });
    },
  } satisfies AddressMapCalls);
});
