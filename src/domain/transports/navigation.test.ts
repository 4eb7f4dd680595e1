// The addresses handed to the navigation apps: the route on Android, the app alone on iOS, nothing from
// coordinates that are missing or not numbers.
import { describe, expect, it } from 'vitest';
import { navigationAddress, tripOf } from './navigation.ts';

/**
 * Mixes numbers and texts on purpose, since a record may hold a coordinate as either.
 */
const record = { deliveryLon: 114.7921, deliveryLat: '38.0185', endLon: '117.732', endLat: 38.986 };
const trip = tripOf(record)!;

describe('navigation addresses', () => {
  // On Android latitude comes before longitude, and the comma between them is encoded as %2C. The
  // iOS addresses carry no coordinates at all.
  it.each([
    [
      'baidu',
      'android',
      'baidumap://map/direction?origin=38.0185%2C114.7921&destination=38.986%2C117.732&mode=driving&src=osm#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end',
    ],
    [
      'amap',
      'android',
      'amapuri://route/plan/?sourceApplication=Korva%E8%B4%A7%E4%B8%BB&slat=38.0185&slon=114.7921&dlat=38.986&dlon=117.732&dev=0&t=0',
    ],
    ['baidu', 'ios', 'baidumap://map/navi'],
    ['amap', 'ios', 'iosamap://navi'],
  ] as const)('%s on %s opens %s', (app, platform, address) => {
    expect(navigationAddress(app, platform, trip)).toBe(address);
  });

  it('writes coordinates exactly, without an exponent', () => {
    // String(1e-7) would give "1e-7"; the exact text is 0.0000001. Surrounding spaces and the
    // trailing zero of 38.01850 go too.
    expect(tripOf({ ...record, deliveryLon: 1e-7, deliveryLat: ' 38.01850 ' })!.from).toEqual({
      lon: '0.0000001',
      lat: '38.0185',
    });
  });

  // One bad coordinate is enough to lose the whole trip. Latitude 91 fails its limit of 90, though
  // it would pass as a longitude, whose limit is 180.
  it.each([
    ['missing', { endLat: undefined }],
    ['null', { endLon: null }],
    ['empty', { deliveryLat: '' }],
    ['not a number', { deliveryLon: '114.79&dlat=0' }],
    ['infinite', { endLon: Infinity }],
    ['out of range', { deliveryLat: '91' }],
  ])('gives no trip for a coordinate that is %s', (_, change) => {
    expect(tripOf({ ...record, ...change })).toBeNull();
  });
});
