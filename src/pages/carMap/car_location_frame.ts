// The car position viewer's map: one car marker at the position the opener passed.
import { definePage } from '../../container/index.ts';
import { openMapView, type LonLat } from '../../platform/map.ts';
import carPicture from '../../image/map_car.svg';

const DEFAULT_POSITION: LonLat = { lon: 116.402131, lat: 39.999448 };

/** A coordinate counts as 0 when it is 0, "0" or empty, and also when it is absent, null or not a number. */
const asCoordinate = (value: unknown): number => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** The car's position; with either coordinate 0 both give way to the default position. */
function carPosition(lon: unknown, lat: unknown): LonLat {
  const point = { lon: asCoordinate(lon), lat: asCoordinate(lat) };
  return point.lon === 0 || point.lat === 0 ? DEFAULT_POSITION : point;
}

export default definePage((page) => {
  const position = carPosition(page.pageParam.startLon, page.pageParam.startLat);
  void openMapView(page, { center: position, zoom: 12, showUserLocation: true }).then((map) =>
    map.addMarker({ id: 1, ...position, icon: carPicture, size: [20, 40] }),
  );
});
