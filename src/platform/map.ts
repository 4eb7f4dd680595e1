// The map service of every map of the app: views over a frame (drawn by Leaflet, loaded on first use) and
// the lookups (geocoding, reverse geocoding, in-city search, distance, driving route).
import {
  decodeAnswer,
  failedToLoad,
  onScreenResize,
  pendingUntil,
  request,
  sanitizerReady,
} from '../container/index.ts';
import type { LonLat, MapAnswer, MapLookupName, MapLookups, Place } from '../data/map.ts';
import { mapLookupData, mapLookupPath } from '../data/map.ts';
import { settings } from '../settings.ts';
import type { MapView, MapViewOptions } from './mapView.ts';

export type { LonLat, Place } from '../data/map.ts';
export type { MapView, MapViewOptions, MarkerOptions, PolylineOptions } from './mapView.ts';
export { userPosition } from './mapView.ts';

/** What a map belongs to: it fills `root` and is removed when the owner closes. */
export interface MapOwner {
  root: HTMLElement;
  onClose(fn: () => void): void;
}

/**
 * Opens a map view filling the owner's root, fitted to it again when the screen turns and removed with the
 * owner; the map library loads with the first view.
 * When it cannot load, the opening ends with the client's error text and the promise never settles.
 */
export async function openMapView(owner: MapOwner, options: MapViewOptions): Promise<MapView> {
  let view: MapView;
  try {
    const [{ createLeafletView }] = await pendingUntil(
      Promise.all([import('./leafletMap.ts'), sanitizerReady()]),
    );
    view = createLeafletView(owner.root, options, settings.mapTileUrl);
  } catch (error) {
    // Without its library no map opens, and the caller's next step, which needs the view, never runs.
    failedToLoad(error);
    return new Promise<never>(() => undefined);
  }
  // A turned screen gives the frame a new size: the map fills it again.
  const unlisten = onScreenResize(() => view.resize());
  owner.onClose(() => {
    unlisten();
    view.remove();
  });
  return view;
}

/** Runs one lookup at the stand-in's gazetteer; null when it fails, no answer arrives or its data is malformed. */
async function lookup<K extends MapLookupName>(
  name: K,
  body: MapLookups[K]['body'],
): Promise<MapLookups[K]['data'] | null> {
  const result = await request({
    url: `${settings.serverBase.replace(/\/$/, '')}/${mapLookupPath(name)}`,
    headers: { 'Content-Type': 'application/json' },
    body,
    timeoutSeconds: settings.requestTimeoutSeconds,
  });
  if (!result.ok) return null;
  const answer = result.data as MapAnswer<unknown> | null;
  if (answer?.ok !== true) return null;
  const data = decodeAnswer(mapLookupPath(name), mapLookupData[name], answer.data);
  return data.ok ? (data.value as MapLookups[K]['data']) : null;
}

/** The point of an address within a city. */
export const geocode = (city: string, address: string): Promise<LonLat | null> =>
  lookup('geocode', { city, address });

/** The address at a point. */
export const reverseGeocode = (point: LonLat): Promise<{ address: string } | null> =>
  lookup('regeo', { lon: point.lon, lat: point.lat });

/** Places of a city matching a keyword, one page of `pageSize`; sort 0 is the service's own order. */
export const searchInCity = (query: MapLookups['search']['body']): Promise<Place[] | null> =>
  lookup('search', query);

/** Straight-line distance in metres. */
export async function distance(from: LonLat, to: LonLat): Promise<number | null> {
  return (await lookup('distance', { from, to }))?.distance ?? null;
}

/** The fastest driving route: its length in metres, its time in seconds and its points. */
export const drivingRoute = (from: LonLat, to: LonLat) => lookup('route', { from, to });
