// The map service's stand-in: geocoding, reverse geocoding, in-city search, distance and route over the gazetteer.
import { getDistance } from 'geolib';
import type { LonLat, MapAnswer, MapLookupName, MapLookups, Place } from '../src/data/map.ts';
import { MAP_LABELS_PATH, type MapLabel } from '../src/data/mapLabels.ts';
import { objectOf } from './fields.ts';
import { gazetteer, type GazetteerCity } from './seed/gazetteer.ts';

export const MAP_PREFIX = '/__standin/map/';

type Handlers = {
  [K in MapLookupName]: (body: Partial<MapLookups[K]['body']>) => MapAnswer<MapLookups[K]['data']>;
};

const ok = <T>(data: T): MapAnswer<T> => ({ ok: true, data });
const refuse = (error: string): MapAnswer<never> => ({ ok: false, error });

// Beyond this no gazetteer entry describes a point.
const REGEO_RANGE_M = 50_000;
const NEAR_PLACE_M = 3_000;
// Trucks average about 60 km/h on the roads between these places.
const ROUTE_SPEED_MPS = 60 / 3.6;

/** A point with finite coordinates inside their ranges, else null. */
function pointOf(value: unknown): LonLat | null {
  const { lon, lat } = (value ?? {}) as Record<string, unknown>;
  const point = { lon: Number(lon), lat: Number(lat) };
  const valid = typeof lon === 'number' && typeof lat === 'number' && Math.abs(point.lon) <= 180;
  return valid && Math.abs(point.lat) <= 90 ? point : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.replace(/\s/g, '') : '');
const metres = (a: LonLat, b: LonLat) => getDistance({ lon: a.lon, lat: a.lat }, { lon: b.lon, lat: b.lat });

/** "北京市" once for a city that is its own province, else province and city. */
const cityPrefix = (c: GazetteerCity) => (c.province === c.city ? c.city : c.province + c.city);

const placeOf = (
  c: GazetteerCity,
  [name, district, street, lon, lat]: GazetteerCity['places'][number],
): Place => ({
  name,
  address: cityPrefix(c) + district + street,
  lon,
  lat,
});

/** The cities a query names: by its city text, or by the city's name inside its address. */
const citiesFor = (city: string, address = '') =>
  gazetteer.filter((c) => c.city === city || (address !== '' && address.includes(c.city)));

const handlers: Handlers = {
  geocode(body) {
    const address = text(body.address);
    const [c] = citiesFor(text(body.city), address);
    if (!c) return refuse('无法解析该地址');
    // A district named in the address, else a place, else the city's first district (its seat).
    const district = c.districts.find(([name]) => address.includes(name));
    const place = c.places.find(([name]) => address.includes(name));
    const [, lon, lat] = district ?? (place ? [place[0], place[3], place[4]] : c.districts[0]);
    return ok({ lon, lat });
  },

  regeo(body) {
    const point = pointOf(body);
    if (!point) return refuse('参数错误');
    let best: { address: string; distance: number } | null = null;
    for (const c of gazetteer) {
      for (const [name, lon, lat] of c.districts) {
        const distance = metres(point, { lon, lat });
        if (!best || distance < best.distance) best = { address: cityPrefix(c) + name, distance };
      }
      for (const entry of c.places) {
        const distance = metres(point, { lon: entry[3], lat: entry[4] });
        if (distance <= NEAR_PLACE_M && (!best || distance < best.distance)) {
          const place = placeOf(c, entry);
          best = { address: `${place.address}${place.name}附近`, distance };
        }
      }
    }
    return best && best.distance <= REGEO_RANGE_M
      ? ok({ address: best.address })
      : refuse('该位置暂无地址信息');
  },

  search(body) {
    const keyword = text(body.keyword).toLowerCase();
    if (!keyword) return refuse('请输入关键字');
    const pageNo = Math.max(1, Math.floor(Number(body.page)) || 1);
    const size = Math.min(50, Math.max(1, Math.floor(Number(body.pageSize)) || 30));
    const found = citiesFor(text(body.city)).flatMap((c) =>
      c.places
        .filter(([name, district, street]) => `${name}${district}${street}`.toLowerCase().includes(keyword))
        .map((entry) => placeOf(c, entry)),
    );
    return ok(found.slice((pageNo - 1) * size, pageNo * size));
  },

  distance(body) {
    const from = pointOf(body.from);
    const to = pointOf(body.to);
    return from && to ? ok({ distance: metres(from, to) }) : refuse('参数错误');
  },

  route(body) {
    const from = pointOf(body.from);
    const to = pointOf(body.to);
    if (!from || !to) return refuse('参数错误');
    // Roads run along the grid more than across it: east-west first, then north-south.
    const points = [from, { lon: to.lon, lat: from.lat }, to];
    const distance = metres(from, points[1]) + metres(points[1], to);
    return ok({ distance, duration: Math.round(distance / ROUTE_SPEED_MPS), points });
  },
};

/** The plain base's labels: every district and place of the gazetteer. */
const labels: MapLabel[] = gazetteer.flatMap((c) => [
  ...c.districts.map(([name, lon, lat]): MapLabel => ({ name, kind: 'district', lon, lat })),
  ...c.places.map(([name, , , lon, lat]): MapLabel => ({ name, kind: 'place', lon, lat })),
]);

/** Answers a lookup path such as `/__standin/map/geocode` with its JSON body text. */
export function mapLookup(path: string, bodyText = ''): MapAnswer<unknown> {
  if (path === `/${MAP_LABELS_PATH}`) return ok(labels);
  const name = path.slice(MAP_PREFIX.length);
  if (!Object.hasOwn(handlers, name)) return refuse('未知的地图服务');
  const body = objectOf(bodyText);
  if (!body) return refuse('请求格式错误');
  return (handlers[name as MapLookupName] as (b: object) => MapAnswer<unknown>)(body);
}
