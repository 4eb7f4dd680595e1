// The picker's map: centred on the region, a pin moved by taps and by chosen search results.
import { definePage, showProgress } from '../../container/index.ts';
import {
  geocode,
  openMapView,
  reverseGeocode,
  userPosition,
  type LonLat,
  type MapView,
} from '../../platform/map.ts';
import type { CarMapCalls, CarMapFrameCalls, SearchMapCalls } from '../../script/calls.ts';
import pinPicture from '../../image/map_pin.svg';
import { latestAsk } from '../../script/latest.ts';
import { pageParams } from '../../script/pageParams.ts';
import { v } from '../../data/wire.ts';

const PIN_ID = 1;
/** The region to centre on: its city, and the whole region text. */
const Region = v.object({ city: v.string(), address: v.string() });

export default definePage((page) => {
  const region = pageParams(page, Region);
  let map: MapView | null = null;
  // Each geocoding, tap and chosen place starts a new lookup; answers of the ones before it are dropped,
  // so the pin, the bar and the picked place always describe the same point.
  const lookups = latestAsk();

  // Shown until the region's first lookup ends.
  const progress = showProgress();
  void openMapView(page, { center: userPosition(), zoom: 12, showUserLocation: true }).then((view) => {
    map = view;
    view.onTap(clickMap);
    setMapSite();
  });

  function setMapSite() {
    const current = lookups.ask();
    // Without a region there is nothing to look up: the map stays as after a failed geocoding.
    void (region ? geocode(region.city, region.address) : Promise.resolve(null)).then((point) => {
      if (!point || !current()) {
        progress.hide();
        return;
      }
      putPin(point);
      describe(point, current);
    });
  }

  function clickMap(point: LonLat) {
    const current = lookups.ask();
    putPin(point);
    describe(point, current);
  }

  function putPin(point: LonLat) {
    map?.setCenter(point);
    map?.addMarker({ id: PIN_ID, ...point, icon: pinPicture, size: [28, 40] });
  }

  /** Reverse-geocodes the pin's point and reports the address with that same point. */
  function describe(point: LonLat, current: () => boolean) {
    void reverseGeocode(point).then((result) => {
      progress.hide();
      if (!result || !current()) return;
      page.to<SearchMapCalls>({ win: page.winName, frame: 'searchMap_frame' }).setAddress(result);
      page.to<CarMapCalls>({ win: page.winName }).setAddress(result, point.lon, point.lat);
    });
  }

  page.expose({
    siteInfo(place) {
      lookups.drop();
      putPin({ lon: Number(place.lon), lat: Number(place.lat) });
    },
  } satisfies CarMapFrameCalls);
});
