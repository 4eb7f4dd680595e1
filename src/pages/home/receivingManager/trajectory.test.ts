// The trajectory map: one position, two, the whole longest haul, and the failures that leave it bare.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '../../../container/index.ts';
import { registerPage } from '../../../container/registry.ts';
import { transportApi } from '../../../data/transport.ts';
import { mapViewIn } from '../../../platform/leafletMap.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import startPicture from '../../../image/map_start.svg';
import endPicture from '../../../image/map_end.svg';
import carPicture from '../../../image/map_truck.svg';

// Opens the trajectory window in the harness, with the answer to the positions request scripted
// per test or taken from the seed, and checks what the map drew into the frame's DOM. Markers are
// compared by picture and size, lines by their stroke colour and the view by its centre. Each test
// logs in to a fresh app, and the map is opened through one helper that waits for it before
// anything is read.
registerPage('test/blank', () => undefined);

describe('trajectory map', () => {
  let app: TestApp;

  beforeEach(async () => {
    app = setupApp();
    await app.logIn();
    await app.open('main', 'test/blank');
  });

  const frame = () => app.screen().querySelector<HTMLElement>('[data-frame=trajectory_frame]')!;
  // Gives picture, width and height in DOM order, which is the order of adding: the start first,
  // then the car or the end.
  const markers = () =>
    [...frame().querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')].map((img) => [
      img.getAttribute('src'),
      img.style.width,
      img.style.height,
    ]);
  /** The next positions answered, whatever the seed holds. */
  const answering = (positions: unknown) =>
    app.control('scenario', { path: transportApi.positions, code: '200', data: positions });
  // The map becomes ready independently of the positions' answer, so the helper waits for the
  // class first and then lets the rest settle.
  async function openMap(transportId = '4002') {
    await app.open('trajectory', 'home/receivingManager/trajectory', { transportId });
    await vi.waitFor(() => expect(frame().querySelector('.map-ready')).not.toBeNull());
    await app.settle();
  }
  /** The route's lines (the user's own position is a path too, in another colour). */
  const lines = () => frame().querySelectorAll('path[stroke="#FC6E3C"]').length;

  it('puts the start and the car on a single position, without a line', async () => {
    // One coordinate is sent as a number and one as text; the centre expected below holds two
    // numbers, so the text has to be converted on the way.
    await answering([{ lng: 114.6412, lat: '38.0756' }]);
    await openMap();
    expect(markers()).toEqual([
      [startPicture, '16px', '21px'],
      [carPicture, '40px', '11px'],
    ]);
    expect([lines(), mapViewIn(frame())!.center()]).toEqual([0, { lon: 114.6412, lat: 38.0756 }]);
  });

  it('joins two positions with one arrowed segment between the start and the end', async () => {
    await answering([
      { lng: 114.6412, lat: 38.0756 },
      { lng: 116.4274, lat: 39.9029 },
    ]);
    await openMap();
    expect(markers().map(([src]) => src)).toEqual([startPicture, endPicture]);
    expect([lines(), frame().querySelectorAll('.map-arrow').length]).toEqual([1, 1]);
  });

  it('draws the whole of the longest haul, fitted to the view', async () => {
    const longest = app.standin.store.transports.find((t) => t.id === '4338')!;
    // This test uses the seed as it stands, and this line fails early if transport 4338 is no
    // longer in state 2.
    expect(longest.waybillState).toBe(2);
    await openMap('4338');
    const view = mapViewIn(frame())!;
    expect(app.sentTo(transportApi.positions)[0].body).toEqual({ transportId: '4338' });
    expect([lines(), markers().length]).toEqual([1, 2]);
    // Without a layout the view cannot zoom to the route; it centres on it (the browser test sees it fitted).
    const { lon, lat } = view.center();
    // A range is checked and not exact numbers, since the centre is derived from the seed's
    // positions.
    expect([lon > 112.5 && lon < 114.5, lat > 31 && lat < 37.5]).toEqual([true, true]);
  });

  it.each([
    {
      case: 'no positions ("203")',
      scenario: { code: '203', message: '暂无轨迹信息' },
      toast: '暂无轨迹信息',
    },
    { case: 'a refusal', scenario: { code: '500', message: '运单不存在' }, toast: '运单不存在' },
    { case: 'no answer', scenario: { noAnswer: true }, toast: NETWORK_ERROR_TEXT },
  ])('shows the message of $case and leaves the map bare', async ({ scenario, toast }) => {
    // The spread puts code and message, or noAnswer, beside the path, so one call scripts each of
    // the cases.
    await app.control('scenario', { path: transportApi.positions, ...scenario });
    await openMap();
    // The overlay is modal, so if it stayed after a failure the page would remain blocked.
    expect([app.toast(), app.progressShown(), markers(), lines()]).toEqual([toast, false, [], 0]);
  });
});
