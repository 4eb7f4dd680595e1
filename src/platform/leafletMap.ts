// The map view drawn by Leaflet; this module and the library load with the first map that opens.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import * as v from 'valibot';
import { request } from '../container/index.ts';
import { MAP_LABELS_PATH, MapLabelsSchema, type MapLabel } from '../data/mapLabels.ts';
import { settings } from '../settings.ts';
import type { LonLat } from '../data/map.ts';
import type { MapView, MapViewOptions, MarkerOptions, PolylineOptions } from './mapView.ts';
import { userPosition } from './mapView.ts';

const toLatLng = (point: LonLat): L.LatLngTuple => [point.lat, point.lon];
const toLonLat = (latLng: L.LatLng): LonLat => ({ lon: latLng.lng, lat: latLng.lat });

// Open maps by their element, so that page tests can read a view and tap a point as a finger would
// (happy-dom lays nothing out to aim at).
const openMaps = new Map<HTMLElement, { map: L.Map; view: MapView }>();

const openMapIn = (root: ParentNode) => [...openMaps].find(([el]) => root.contains(el))?.[1];

/** The view of the first open map inside `root`. */
export const mapViewIn = (root: ParentNode): MapView | undefined => openMapIn(root)?.view;

/** Taps the first open map inside `root` at a point; false when there is none. */
export function tapMapIn(root: ParentNode, point: LonLat): boolean {
  const open = openMapIn(root);
  open?.map.fire('click', { latlng: L.latLng(toLatLng(point)) });
  return !!open;
}

/** Without a tile address the map draws a plain squared base of its own, so it works offline. */
function baseLayer(tileUrl: string): L.GridLayer {
  if (tileUrl) return L.tileLayer(tileUrl, { maxZoom: 18 });
  const PlainBase = L.GridLayer.extend({
    options: { maxZoom: 18 },
    createTile() {
      const tile = document.createElement('div');
      tile.className = 'map-plain-tile';
      return tile;
    },
  });
  return new PlainBase() as L.GridLayer;
}

// From these zooms a district's or a place's name fits beside its neighbours.
const LABEL_ZOOM: Record<MapLabel['kind'], number> = { district: 10, place: 13 };

let labelsAsked: Promise<MapLabel[]> | undefined;

/** The plain base's labels, asked once; none when the answer fails or does not match. */
function plainLabels(): Promise<MapLabel[]> {
  labelsAsked ??= request({
    url: `${settings.serverBase.replace(/\/$/, '')}/${MAP_LABELS_PATH}`,
    headers: { 'Content-Type': 'application/json' },
    body: {},
    timeoutSeconds: settings.requestTimeoutSeconds,
  }).then((result) => {
    const answer = result.ok ? (result.data as { ok?: unknown; data?: unknown } | null) : null;
    const decoded = v.safeParse(MapLabelsSchema, answer?.ok === true ? answer.data : undefined);
    if (!decoded.success) labelsAsked = undefined;
    return decoded.success ? decoded.output : [];
  });
  return labelsAsked;
}

/** Names of the districts and places on the plain base, each kind shown from the zoom where it fits. */
function addPlainLabels(map: L.Map): void {
  const groups = { district: L.layerGroup(), place: L.layerGroup() };
  const show = () => {
    for (const kind of ['district', 'place'] as const) {
      const wanted = map.getZoom() >= LABEL_ZOOM[kind];
      if (wanted !== map.hasLayer(groups[kind])) {
        if (wanted) groups[kind].addTo(map);
        else groups[kind].remove();
      }
    }
  };
  // A map removed while the labels were asked for has no panes left to draw them in.
  let removed = false;
  map.on('unload', () => (removed = true));
  void plainLabels().then((labels) => {
    if (removed) return;
    for (const label of labels) {
      const name = document.createElement('span');
      name.textContent = label.name;
      L.marker(toLatLng(label), {
        icon: L.divIcon({ html: name, className: `map-label map-label-${label.kind}`, iconSize: undefined }),
        interactive: false,
        keyboard: false,
      }).addTo(groups[label.kind]);
    }
    show();
  });
  map.on('zoomend', show);
}

/** At most this many arrowheads on one line: a long route's reports are too close together for one each. */
const MAX_ARROWS = 24;

/**
 * Arrowheads at the middle of segments, turned along them (screen angles do not change with zoom): one on
 * each segment of a short line, and on a long one at even steps along its length.
 */
function arrowMarkers(map: L.Map, points: LonLat[], color: string): L.Marker[] {
  const projected = points.map((point) => map.project(toLatLng(point), 0));
  const lengths = projected.slice(1).map((b, i) => b.distanceTo(projected[i]));
  const total = lengths.reduce((a, b) => a + b, 0);
  const step = lengths.length <= MAX_ARROWS ? 0 : total / MAX_ARROWS;
  let travelled = 0;
  let next = 0;
  const arrows: L.Marker[] = [];
  lengths.forEach((length, i) => {
    const middle = travelled + length / 2;
    travelled += length;
    if (middle < next) return;
    next += step;
    const [from, to] = [points[i], points[i + 1]];
    const [a, b] = [projected[i], projected[i + 1]];
    const arrow = document.createElement('div');
    arrow.className = 'map-arrow';
    arrow.style.borderLeftColor = color;
    arrow.style.transform = `rotate(${Math.atan2(b.y - a.y, b.x - a.x)}rad)`;
    const at: LonLat = { lon: (from.lon + to.lon) / 2, lat: (from.lat + to.lat) / 2 };
    arrows.push(
      L.marker(toLatLng(at), {
        icon: L.divIcon({ html: arrow, className: 'map-arrow-icon', iconSize: [12, 12] }),
        interactive: false,
        keyboard: false,
      }),
    );
  });
  return arrows;
}

export function createLeafletView(host: HTMLElement, options: MapViewOptions, tileUrl: string): MapView {
  const el = document.createElement('div');
  el.className = 'map-view';
  host.append(el);
  const map = L.map(el, {
    zoomControl: false,
    attributionControl: false,
    // Frames keep their size; no window listener is needed.
    trackResize: false,
  });
  map.setView(toLatLng(options.center), options.zoom, { animate: false });
  baseLayer(tileUrl).addTo(map);
  L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
  L.control.scale({ position: 'bottomleft', imperial: false }).addTo(map);
  if (!tileUrl) addPlainLabels(map);
  if (options.showUserLocation) {
    L.circleMarker(toLatLng(userPosition()), {
      radius: 7,
      color: '#fff',
      weight: 2,
      fillColor: '#2f7cf6',
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
  }
  el.classList.add('map-ready');

  const markers = new Map<number, L.Marker>();
  const locked = new Set<number>();
  const lines = new Map<number, L.LayerGroup>();
  map.on('move', () => locked.forEach((id) => markers.get(id)?.setLatLng(map.getCenter())));

  // A page that closes while its map is still being drawn may go on drawing: once removed, nothing is drawn.
  let removed = false;
  // The points the view was last fitted to: a new size fits them again, until the page centres the view.
  let fitted: LonLat[] | null = null;
  function fit(points: LonLat[]) {
    const bounds = L.latLngBounds(points.map(toLatLng));
    // A view without a size (not laid out yet) cannot work out a zoom: it only centres.
    if (el.clientWidth && el.clientHeight) map.fitBounds(bounds, { padding: [24, 24], animate: false });
    else map.setView(bounds.getCenter(), map.getZoom(), { animate: false });
  }
  const view: MapView = {
    setCenter(point, zoom) {
      if (removed) return;
      fitted = null;
      map.setView(toLatLng(point), zoom ?? map.getZoom(), { animate: false });
    },
    center: () => toLonLat(map.getCenter()),
    zoom: () => map.getZoom(),
    addMarker(marker: MarkerOptions) {
      if (removed) return;
      view.removeMarker(marker.id);
      const [w, h] = marker.size;
      const icon = L.icon({ iconUrl: marker.icon, iconSize: [w, h], iconAnchor: [w / 2, h] });
      const point = marker.lockedToCenter ? map.getCenter() : toLatLng(marker);
      markers.set(marker.id, L.marker(point, { icon, interactive: false, keyboard: false }).addTo(map));
      if (marker.lockedToCenter) locked.add(marker.id);
    },
    moveMarker(id, point) {
      markers.get(id)?.setLatLng(toLatLng(point));
    },
    removeMarker(id) {
      markers.get(id)?.remove();
      markers.delete(id);
      locked.delete(id);
    },
    addPolyline(line: PolylineOptions) {
      if (removed) return;
      view.removePolyline(line.id);
      const color = line.color ?? '#1aad19';
      const layers: L.Layer[] = [
        L.polyline(line.points.map(toLatLng), { color, weight: line.width ?? 5, interactive: false }),
      ];
      if (line.arrows) layers.push(...arrowMarkers(map, line.points, '#fff'));
      lines.set(line.id, L.layerGroup(layers).addTo(map));
    },
    fitPoints(points) {
      if (removed || points.length === 0) return;
      fitted = points;
      fit(points);
    },
    removePolyline(id) {
      lines.get(id)?.remove();
      lines.delete(id);
    },
    onTap(handler) {
      map.on('click', (e: L.LeafletMouseEvent) => handler(toLonLat(e.latlng)));
    },
    onViewChange(handler) {
      map.on('moveend', () => handler({ center: toLonLat(map.getCenter()), zoom: map.getZoom() }));
    },
    resize() {
      if (removed) return;
      const size = map.getSize();
      if (size.x === el.clientWidth && size.y === el.clientHeight) return;
      map.invalidateSize({ pan: true });
      if (fitted) fit(fitted);
    },
    remove() {
      if (removed) return;
      removed = true;
      openMaps.delete(el);
      map.remove();
      el.remove();
    },
  };
  // A closed page's map leaves with its element; forget those before keeping this one.
  for (const other of openMaps.keys()) if (!other.isConnected) openMaps.delete(other);
  openMaps.set(el, { map, view });
  return view;
}
