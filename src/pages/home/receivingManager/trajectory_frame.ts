// The trajectory map: the positions a transport's car reported, as one arrowed line from the first to the
// last with a start and an end marker, the view fitted to the whole route.
import { definePage, showProgress } from '../../../container/index.ts';
import { transportApi, type Position } from '../../../data/transport.ts';
import { openMapView, userPosition, type LonLat, type MapView } from '../../../platform/map.ts';
import { requestError, toastMsg } from '../../../script/messages.ts';
import { holding, messageOf, requestUrl } from '../../../script/request.ts';
import startPicture from '../../../image/map_start.svg';
import endPicture from '../../../image/map_end.svg';
import carPicture from '../../../image/map_truck.svg';
import { idOf } from '../../../script/values.ts';

const LINE = { id: 1, color: '#FC6E3C', width: 10, arrows: true };
const PIN: [number, number] = [16, 21];

/** Draws the route: one point gets the start and the car on it, two or more the line between the markers. */
function drawRoute(map: MapView, positions: Position[]) {
  const points: LonLat[] = positions.map(({ lng, lat }) => ({ lon: lng, lat }));
  const [first, last] = [points[0], points[points.length - 1]];
  map.setCenter(first);
  map.addMarker({ id: 1, ...first, icon: startPicture, size: PIN });
  if (points.length === 1) {
    map.addMarker({ id: 2, ...first, icon: carPicture, size: [40, 11] });
    return;
  }
  map.addPolyline({ ...LINE, points });
  map.addMarker({ id: 2, ...last, icon: endPicture, size: PIN });
  map.fitPoints(points);
}

export default definePage((page) => {
  const { transportId } = page.pageParam;
  const opened = openMapView(page, { center: userPosition(), zoom: 4, showUserLocation: true });

  // The overlay blocks the page until the positions are in.
  const progress = showProgress({ modal: true });
  void holding(
    requestUrl(
      1,
      transportApi.positions,
      { transportId: idOf(transportId) },
      '',
      ({ data }) => {
        progress.hide();
        if (data.length === 0) return toastMsg('暂无轨迹信息');
        void opened.then((map) => page.root.isConnected && drawRoute(map, data));
      },
      (ret) => requestError(messageOf(ret)),
    ),
    progress.hide,
  );
});
