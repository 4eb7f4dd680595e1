// Wire shapes of the map lookups (`__standin/map/<name>`), shared by the map service and the stand-in.
import { Finite, maybe, record, rows, v } from './wire.ts';

/** A point: longitude and latitude in degrees. */
export const LonLat = record({ lon: Finite, lat: Finite });
export type LonLat = { lon: number; lat: number };

/** One place of an in-city search: the picker centres its pin on the point and shows the texts, empty when absent. */
export const Place = v.pipe(
  record({
    lon: Finite,
    lat: Finite,
    name: maybe(v.string()),
    /** Province, city, district and street, without the place's name. */
    address: maybe(v.string()),
  }),
  v.transform((place) => ({ ...place, name: place.name ?? '', address: place.address ?? '' })),
);
export type Place = LonLat & { name: string; address: string };

/**
 * The schema of each lookup's data in a successful answer: the map pickers compute with every point, so a
 * point is required wherever one is answered; the texts of a place or an address draw empty when absent.
 */
export const mapLookupData = {
  geocode: LonLat,
  regeo: v.pipe(
    record({ address: maybe(v.string()) }),
    v.transform(({ address }) => ({ address: address ?? '' })),
  ),
  search: rows(Place),
  distance: record({ distance: Finite }),
  /** The route map draws the points; the length and time are the service's own and drawn nowhere. */
  route: record({ distance: maybe(Finite), duration: maybe(Finite), points: v.array(LonLat) }),
} as const;

/** Each lookup: the body it sends and the data of a successful answer. */
export interface MapLookups {
  geocode: { body: { city: string; address: string }; data: LonLat };
  regeo: { body: LonLat; data: { address: string } };
  search: {
    body: { keyword: string; city: string; page: number; pageSize: number; sort: number };
    data: Place[];
  };
  distance: { body: { from: LonLat; to: LonLat }; data: { distance: number } };
  route: {
    body: { from: LonLat; to: LonLat };
    data: { distance?: number | null; duration?: number | null; points: LonLat[] };
  };
}

export type MapLookupName = keyof MapLookups;

/** Every lookup's answer: its data, or why there is none. */
export type MapAnswer<T> = { ok: true; data: T } | { ok: false; error: string };

/** The path of a lookup, under the stand-in's own prefix. */
export const mapLookupPath = (name: MapLookupName): string => `__standin/map/${name}`;
