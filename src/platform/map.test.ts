// The map service against its real fallback: the view's markers, lines and events, and the lookups.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupApp } from '../../test/harness.ts';
import { tapMapIn } from './leafletMap.ts';
import { distance, drivingRoute, geocode, openMapView, reverseGeocode, searchInCity } from './map.ts';

const STATION = { lon: 116.4274, lat: 39.9029 };
const TIANJIN = { lon: 117.2104, lat: 39.1363 };

describe('map service', () => {
  beforeEach(() => {
    setupApp();
  });

  // Opens a map under a bare owner that collects its `onClose` callbacks. `close` runs them, which
  // is how `openMapView` gets its view removed.
  async function view(zoom = 12) {
    const host = document.createElement('div');
    document.body.append(host);
    const closers: (() => void)[] = [];
    const owner = { root: host, onClose: (fn: () => void) => closers.push(fn) };
    const map = await openMapView(owner, { center: STATION, zoom, showUserLocation: true });
    return { host, map, close: () => closers.forEach((fn) => fn()) };
  }

  it('is removed with its owner, and draws nothing after', async () => {
    const { host, map, close } = await view();
    expect(host.querySelector('.map-view')).not.toBeNull();
    close();
    expect(host.children).toHaveLength(0);
    // A page closed while its map was loading still hands it what it meant to draw.
    map.addMarker({ id: 1, ...STATION, icon: 'car.svg', size: [20, 40] });
    // Drawing after removal returns before it touches the Leaflet map, and the second `remove`
    // below does nothing.
    map.addPolyline({ id: 1, points: [STATION, { lon: 117, lat: 39.9 }], arrows: true });
    map.fitPoints([STATION]);
    map.remove();
  });

  // Districts appear from zoom 10 and places from zoom 13, so zoom 8 shows neither, 11 only
  // districts and 14 both.
  it.each([
    { zoom: 8, shown: [] },
    { zoom: 11, shown: ['东城区', '西城区'] },
    { zoom: 14, shown: ['东城区', '北京站'] },
  ])('draws zoom buttons, a scale and at zoom $zoom the labels that fit', async ({ zoom, shown }) => {
    const { host } = await view(zoom);
    expect(host.querySelector('.leaflet-control-zoom-in')?.getAttribute('title')).toBe('放大');
    expect(host.querySelector('.leaflet-control-scale-line')).not.toBeNull();
    // Labels are added once their request is answered, after the view has opened, hence the wait.
    await vi.waitFor(() => expect(host.querySelectorAll('.map-label').length > 0).toBe(shown.length > 0));
    const names = [...host.querySelectorAll('.map-label')].map((label) => label.textContent);
    for (const name of shown) expect(names).toContain(name);
    if (zoom < 13) expect(host.querySelector('.map-label-place')).toBeNull();
  });

  it('keeps a locked marker at the centre, replaces markers by id, and reports view changes', async () => {
    const { host, map } = await view();
    const changes: unknown[] = [];
    map.onViewChange((change) => changes.push(change));
    map.addMarker({ id: 1, ...STATION, icon: 'pin.svg', size: [28, 40], lockedToCenter: true });
    map.addMarker({ id: 2, ...STATION, icon: 'car.svg', size: [20, 40] });
    map.addMarker({ id: 2, ...TIANJIN, icon: 'car.svg', size: [20, 40] });
    // Adding id 2 again first removes its earlier marker, so two icons remain, not three. Labels
    // are marker icons as well and must be left out; the user's position is an SVG circle and does
    // not count.
    expect(host.querySelectorAll('.leaflet-marker-icon:not(.map-label)')).toHaveLength(2);
    map.setCenter(TIANJIN, 9);
    // The view is set without animation, so the change is reported before `setCenter` returns and
    // needs no waiting.
    expect(changes).toEqual([{ center: TIANJIN, zoom: 9 }]);
    expect([map.center(), map.zoom()]).toEqual([TIANJIN, 9]);
    map.removeMarker(1);
    map.remove();
    expect(host.children).toHaveLength(0);
  });

  it('draws a polyline with an arrowhead per segment of a short line, and reports taps as points', async () => {
    const { host, map } = await view();
    const paths = () => host.querySelectorAll('path').length;
    // The user's position is already drawn as a path, so the line is counted against this start.
    const before = paths();
    map.addPolyline({ id: 1, points: [STATION, { lon: 117, lat: 39.9 }, TIANJIN], arrows: true });
    // Three points make two segments, few enough for an arrowhead each. Arrowheads are HTML
    // markers, so the paths grow by the line alone.
    expect([host.querySelectorAll('.map-arrow').length, paths()]).toEqual([2, before + 1]);
    map.removePolyline(1);
    expect([host.querySelectorAll('.map-arrow').length, paths()]).toEqual([0, before]);
    // A route of hundreds of reports gets its arrowheads at even steps, not one per report.
    const route = Array.from({ length: 600 }, (_, i) => ({
      lon: 114 + i * 0.001,
      lat: 38 + (i % 2) * 0.0005,
    }));
    map.addPolyline({ id: 2, points: route, arrows: true });
    // 599 segments exceed the limit of 24, so arrowheads are spaced by a 24th of the length, about
    // one for each 25 segments. The lower bound catches a spacing that leaves the line nearly
    // bare.
    expect(host.querySelectorAll('.map-arrow').length).toBeLessThanOrEqual(24);
    expect(host.querySelectorAll('.map-arrow').length).toBeGreaterThanOrEqual(20);
    map.removePolyline(2);

    const taps: unknown[] = [];
    map.onTap((point) => taps.push(point));
    // Leaflet takes latitude first, so equal points show that the order is turned round on the way
    // in and back on the way out.
    tapMapIn(host, TIANJIN);
    expect(taps).toEqual([TIANJIN]);
  });

  it('looks up through the stand-in, and gives null for what it cannot answer', async () => {
    expect(await geocode('北京市', '北京市 市辖区 西城区')).toEqual({ lon: 116.366, lat: 39.9123 });
    // A lookup that gets no usable answer resolves to null instead of throwing, so callers test
    // the value.
    expect(await reverseGeocode({ lon: 0, lat: 0 })).toBeNull();
    expect(
      await searchInCity({ keyword: '港', city: '天津市', page: 1, pageSize: 30, sort: 0 }),
    ).toHaveLength(2);
    // The result is in metres: the two stations lie roughly 108 km apart, so an answer in
    // kilometres would fail here.
    expect(await distance(STATION, TIANJIN)).toBeGreaterThan(100_000);
    expect((await drivingRoute(STATION, TIANJIN))!.points).toHaveLength(3);
  });
});
