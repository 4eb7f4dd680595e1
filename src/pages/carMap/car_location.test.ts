// The car position viewer: the car at the passed position, and at the default one for a position that is 0.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mapViewIn } from '../../platform/leafletMap.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

/**
 * The map frame holds its own private constant with these same numbers, so a change to the default
 * position has to be made in both places or the six default rows below fail.
 */
const DEFAULT_POSITION = { lon: 116.402131, lat: 39.999448 };

describe('car position viewer', () => {
  let app: TestApp;

  beforeEach(() => {
    app = setupApp();
  });

  // Text and numbers are both accepted, since the frame runs either through Number. One unusable
  // coordinate discards the good one too: '114.5' with '0' gives the default position, not
  // longitude 114.5 at latitude 0.
  it.each([
    { startLon: '114.5213', startLat: '38.0437', at: { lon: 114.5213, lat: 38.0437 } },
    { startLon: 118.2009, startLat: 39.6243, at: { lon: 118.2009, lat: 39.6243 } },
    { startLon: 0, startLat: 39.6243, at: DEFAULT_POSITION },
    { startLon: '114.5', startLat: '0', at: DEFAULT_POSITION },
    { startLon: '', startLat: '38', at: DEFAULT_POSITION },
    { startLon: null, startLat: null, at: DEFAULT_POSITION },
    { startLon: undefined, startLat: '38', at: DEFAULT_POSITION },
    { startLon: 'abc', startLat: '38', at: DEFAULT_POSITION },
  ])(
    '($startLon, $startLat): the map centred on one car marker at $at',
    async ({ startLon, startLat, at }) => {
      await app.open('car_location', 'carMap/car_location', { startLon, startLat });
      expect(app.byText('车辆位置')).toBeDefined();
      const frame = app.screen().querySelector('[data-frame=car_location_frame]')!;
      // The map opens through a promise, so the marker can appear after the window has settled,
      // and the check is repeated until it holds.
      await vi.waitFor(() =>
        expect(frame.querySelectorAll('.leaflet-marker-icon:not(.map-label)')).toHaveLength(1),
      );
      expect([mapViewIn(frame)!.center(), mapViewIn(frame)!.zoom()]).toEqual([at, 12]);
      expect(app.sentTo('selectCarPositionById')).toEqual([]);
    },
  );
});
