// `$aMap`: the route map's small wrapper of the map service — open a view over the frame, search the
// fastest driving route between two points, and draw the last one found with its start and end marks.
import type { PageContext } from '../container/index.ts';
import * as mapService from '../platform/map.ts';
import type { MapView } from '../platform/map.ts';
import type { MapLookups } from '../data/map.ts';
import endPicture from '../image/route_end.svg';
import startPicture from '../image/route_start.svg';
import carPicture from '../image/transparent.svg';

/** A driving route as the map service answers it. */
export type Route = MapLookups['route']['data'];

const ROUTE_LINE = 1;
const START_MARK = 1;
const END_MARK = 2;
const CAR_MARK = 3;

/** One wrapper per page: `initAmap` first, then the other operations. */
export function createAMap(page: PageContext) {
  let service: typeof mapService | undefined;
  let view: MapView | undefined;
  let routes: Route[] = [];

  const needService = () => {
    if (!service) throw new Error('initAmap first');
    return service;
  };

  return {
    /** Takes the map service for the page; later calls keep the first. */
    initAmap() {
      service ??= mapService;
    },
    /** Opens the view over the whole frame without the user's position; `opened` runs once it is open. */
    openMap(zoom: number, opened?: () => void) {
      const map = needService();
      void map
        .openMapView(page, { center: map.userPosition(), zoom, showUserLocation: false })
        .then((open) => {
          view = open;
          opened?.();
        });
    },
    /** The fastest driving route, no waypoints; `found` runs only when the service finds one. */
    searchRoute(
      startLon: number,
      startLat: number,
      endLon: number,
      endLat: number,
      found: (route: Route) => void,
    ) {
      void needService()
        .drivingRoute({ lon: startLon, lat: startLat }, { lon: endLon, lat: endLat })
        .then((route) => {
          if (!route || route.points.length < 2 || !page.root.isConnected) return;
          routes = [route];
          found(route);
        });
    },
    /** Draws the first route of the last search and fits the view to it; the car's mark is invisible. */
    drawRoute() {
      const route = routes[0];
      if (!view || !route) return false;
      const start = route.points[0];
      const end = route.points[route.points.length - 1];
      view.addPolyline({ id: ROUTE_LINE, points: route.points, color: '#28B071', width: 5 });
      view.addMarker({ id: START_MARK, ...start, icon: startPicture, size: [24, 32] });
      view.addMarker({ id: END_MARK, ...end, icon: endPicture, size: [24, 32] });
      view.addMarker({ id: CAR_MARK, ...start, icon: carPicture, size: [1, 1] });
      view.fitPoints(route.points);
      return true;
    },
  };
}
