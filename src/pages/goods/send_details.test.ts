// Source details and the route map: what the details offer by the list that opened them, the route drawn
// with its marks, and the hand-off to the navigation apps on both platforms, bad coordinates included.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceLog, setAppInstalled, setPlatform } from '../../container/device.ts';
import { sourceParams } from '../../domain/sources/goodsSource.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import endMark from '../../image/route_end.svg';
import startMark from '../../image/route_start.svg';
import invisible from '../../image/transparent.svg';

let app: TestApp;

// The log of opened addresses is imported and outlives a test, so it is emptied in place;
// otherwise the length checks would count addresses from earlier cases.
beforeEach(async () => {
  app = setupApp();
  deviceLog.opened.length = 0;
  await app.logIn();
});
// Platform and installed flag are shared state as well. The iOS cases and the "not installed" case
// change them, so both go back to what the other tests start from.
afterEach(() => {
  setPlatform('android');
  setAppInstalled('amapuri', true);
});

/**
 * Reads the store of the current app at call time, so it works only after the setup above has run.
 */
const seeded = (id: string) => app.standin.store.sources.find((s) => s.id === id)!;
const details = () => app.screen().querySelector<HTMLElement>('[data-frame=send_details_frame]')!;
const text = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();

describe('source details', () => {
  // The expected arrays fix the order of the buttons as well as their presence; "再来一单" is left out
  // only for the released list.
  it.each([
    ['source_list_frame', ['编辑', '查看地图']],
    ['source_often_frame', ['编辑', '查看地图', '再来一单']],
  ])('opened from %s offer %j', async (frameName, buttons) => {
    // The frame name comes after the spread so that it wins over any the helper supplies.
    await app.open('send_details', 'goods/send_details', { ...sourceParams(seeded('9002')), frameName });
    expect([...details().querySelectorAll('button')].map(text)).toEqual(buttons);
    // Label and value are neighbouring spans without a space between them, so their texts run
    // together here.
    expect(text(details())).toContain('车辆类型整车，9.6米，13米，8米，平板，高栏');
    expect(text(details())).toContain(`时间${seeded('9002').loadingTime}`);
  });
});

describe('the route map', () => {
  // The route arrives asynchronously; waiting for the drawn mark keeps a test from tapping or
  // counting icons too early.
  const openMap = async (source = seeded('9001')) => {
    await app.open('details_map', 'goods/details_map', { data: sourceParams(source).data });
    await vi.waitFor(() =>
      expect(app.screen().querySelector('[data-frame=details_map_frame] [data-route=drawn]')).not.toBeNull(),
    );
  };
  const navigate = async (label: string) => {
    await app.tap('一键导航');
    expect(app.byText('导航')).toBeDefined();
    await app.tap(label);
  };

  it('draws the driving route with a start and an end mark and an invisible car', async () => {
    await openMap();
    const icons = [
      ...app
        .screen()
        .querySelectorAll<HTMLImageElement>('[data-frame=details_map_frame] img.leaflet-marker-icon'),
    ];
    expect(icons.map((icon) => icon.getAttribute('src'))).toEqual([startMark, endMark, invisible]);
    expect(app.sentTo('__standin/map/route').map((r) => r.body)).toEqual([
      { from: { lon: 114.7921, lat: 38.0185 }, to: { lon: 117.732, lat: 38.986 } },
    ]);
  });

  // Latitude comes before longitude in these addresses, and %2C is the encoded comma:
  // 38.0185%2C114.7921. The iOS patterns end in $, so they allow no coordinates or other
  // parameters at all.
  it.each([
    [
      'android',
      '百度地图',
      /^baidumap:\/\/map\/direction\?origin=38\.0185%2C114\.7921&destination=38\.986%2C117\.732&/,
    ],
    [
      'android',
      '高德地图',
      /^amapuri:\/\/route\/plan\/\?sourceApplication=.*&slat=38\.0185&slon=114\.7921&dlat=38\.986&dlon=117\.732&dev=0&t=0$/,
    ],
    ['ios', '百度地图', /^baidumap:\/\/map\/navi$/],
    ['ios', '高德地图', /^iosamap:\/\/navi$/],
  ] as const)('on %s hands the trip to %s', async (platform, label, address) => {
    setPlatform(platform);
    await openMap();
    await navigate(label);
    expect(deviceLog.opened).toHaveLength(1);
    expect(deviceLog.opened[0]).toMatch(address);
  });

  it('says so when the app is not installed, and "取消" opens nothing', async () => {
    await openMap();
    setAppInstalled('amapuri', false);
    await navigate('高德地图');
    expect(app.toast()).toBe('您未安装高德地图');
    await navigate('取消');
    expect(deviceLog.opened).toEqual([]);
  });

  it('opens nothing for a source with a missing or non-numeric coordinate, and tells why', async () => {
    // Opened directly, because the helper waits for a drawn route and none is requested here. The
    // two bad values differ in kind: one is absent, the other starts like a number, and parseFloat
    // would read it as 114.79.
    await app.open('details_map', 'goods/details_map', {
      data: { ...sourceParams(seeded('9001')).data, endLat: null, deliveryLon: '114.79#x' },
    });
    await navigate('百度地图');
    expect(app.toast()).toBe('货源缺少有效的装卸货坐标，无法导航');
    expect(deviceLog.opened).toEqual([]);
    expect(app.sentTo('__standin/map/route')).toEqual([]);
  });
});
