// The hand-off of a trip to an outside navigation app, by its URL scheme on Android and iOS. Coordinates go
// into an address only as finite numbers written out exactly, and every query value is percent-encoded.
import type { Platform } from '../../container/index.ts';
import { decimal, decimalText } from '../../script/money.ts';

export type NavigationApp = 'baidu' | 'amap';

/** The app's display name, handed to the navigation app as the one that asked. */
export const APP_DISPLAY_NAME = 'Korva货主';

export interface Trip {
  from: { lon: string; lat: string };
  to: { lon: string; lat: string };
}

/** A coordinate of the record as its exact decimal text, or null when it is missing, not a number or out of range. */
function coordinate(value: unknown, limit: number): string | null {
  const exact = decimal(typeof value === 'number' || typeof value === 'string' ? value : null);
  return exact && exact.abs().lte(limit) ? decimalText(exact) : null;
}

/** The trip from the loading to the unloading point; null when any of the four coordinates is unusable. */
export function tripOf(record: {
  deliveryLon?: unknown;
  deliveryLat?: unknown;
  endLon?: unknown;
  endLat?: unknown;
}): Trip | null {
  const values = [
    coordinate(record.deliveryLon, 180),
    coordinate(record.deliveryLat, 90),
    coordinate(record.endLon, 180),
    coordinate(record.endLat, 90),
  ];
  if (values.some((value) => value === null)) return null;
  const [fromLon, fromLat, toLon, toLat] = values as string[];
  return { from: { lon: fromLon, lat: fromLat }, to: { lon: toLon, lat: toLat } };
}

const query = (pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** The address that opens the app: the route on Android, the app alone on iOS. */
export function navigationAddress(app: NavigationApp, platform: Platform, trip: Trip): string {
  const { from, to } = trip;
  if (app === 'baidu') {
    if (platform === 'ios') return 'baidumap://map/navi';
    const pairs: [string, string][] = [
      ['origin', `${from.lat},${from.lon}`],
      ['destination', `${to.lat},${to.lon}`],
      ['mode', 'driving'],
      ['src', 'osm'],
    ];
    return `baidumap://map/direction?${query(pairs)}#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end`;
  }
  if (platform === 'ios') return 'iosamap://navi';
  const pairs: [string, string][] = [
    ['sourceApplication', APP_DISPLAY_NAME],
    ['slat', from.lat],
    ['slon', from.lon],
    ['dlat', to.lat],
    ['dlon', to.lon],
    ['dev', '0'],
    ['t', '0'],
  ];
  return `amapuri://route/plan/?${query(pairs)}`;
}
