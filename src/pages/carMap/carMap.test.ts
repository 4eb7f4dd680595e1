// The map place picker: the region's first place, taps and chosen results, lookups that overlap, the hand-back.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../../container/registry.ts';
import { mapViewIn, tapMapIn } from '../../platform/leafletMap.ts';
import type { LonLat } from '../../platform/map.ts';
import { CHOSEN_CLOSE_MS } from '../../script/placeSearch.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { SAVED_CLOSE_MS } from './carMap.ts';

/**
 * Each entry holds the arguments of one hand-back, so the length of the list also shows how often
 * the picker called the form.
 */
let handedBack: string[][] = [];

// The yard form: its frame receives the picked place.
registerPage('test/addYard', (page) => page.openFrame({ name: 'addYard_frame', url: 'test/addYard_frame' }));
// The rest parameter keeps whatever arguments arrive, so a missing or extra one fails the
// comparison instead of going unnoticed.
registerPage('test/addYard_frame', (page) =>
  page.expose({ fnSetLonLat: (...place: string[]) => handedBack.push(place) }),
);

const STATION: LonLat = { lon: 114.4866, lat: 37.9946 };
const STATION_ADDRESS = '河北省石家庄市桥西区中华南大街石家庄站附近';
const MUSEUM: LonLat = { lon: 114.5213, lat: 38.0437 };
/**
 * The lookup of a tapped point ends in "附近", while the search result at the same point does not.
 * That ending tells the tests which of the two supplied the text.
 */
const MUSEUM_ADDRESS = '河北省石家庄市长安区东大街4号河北博物院附近';
const DISTRICT = { lon: 114.5391, lat: 38.0367 };
const DISTRICT_ADDRESS = '河北省石家庄市长安区';

describe('map place picker', () => {
  let app: TestApp;

  // The fake clock is installed before the app is set up, and the form opens before any picker,
  // because the picker hands its place to that window and frame by name.
  beforeEach(async () => {
    // The picker and its search close a moment after their choice, on the test's clock.
    vi.useFakeTimers();
    app = setupApp();
    handedBack = [];
    await app.open('addYard', 'test/addYard');
  });

  const openPicker = () =>
    app.open('carMap', 'carMap/carMap', {
      city: '石家庄市',
      address: '河北省 石家庄市 长安区',
      winName: 'addYard',
      frameName: 'addYard_frame',
    });
  const bar = () => app.screen().querySelector<HTMLInputElement>('[data-frame=searchMap_frame] input')!;
  const mapFrame = () => app.screen().querySelector('[data-frame=carMap_frame]')!;
  // A tap that reaches no map fails the test at once. It does not wait for the lookup, so two taps
  // in a row leave two lookups under way.
  const tap = (point: LonLat) => expect(tapMapIn(mapFrame(), point)).toBe(true);
  // Has to be awaited before the step that sends the lookup, or that lookup could still get its
  // normal answer.
  const fail = (lookup: string) => app.control('scenario', { path: `__standin/map/${lookup}`, code: 500 });
  // Returns everything handed back since the test began, not just the result of this tap, so a
  // double hand-back shows as a second entry.
  async function save() {
    await app.tap('保存');
    await vi.advanceTimersByTimeAsync(SAVED_CLOSE_MS);
    await app.settle();
    expect(app.windows()).not.toContain('carMap');
    return handedBack;
  }
  async function openSearch() {
    app.screen().querySelector<HTMLElement>('.map-search-box')!.click();
    await app.settle();
  }
  async function search(keyword: string) {
    await openSearch();
    await app.type('.site-input', keyword);
  }
  const results = () => [...app.screen().querySelectorAll('.site-list li')].map((li) => li.textContent);

  it('starts on the district of the region, and "保存" hands back its address and point as texts', async () => {
    await openPicker();
    expect(app.byText('货场位置')).toBeDefined();
    expect(app.sentTo('__standin/map/geocode')[0].body).toEqual({
      city: '石家庄市',
      address: '河北省 石家庄市 长安区',
    });
    // The point found for the region goes through a second lookup, and the bar shows the address
    // from that one, without the blanks of the region passed in.
    expect(app.sentTo('__standin/map/regeo')[0].body).toEqual(DISTRICT);
    expect(bar().value).toBe(DISTRICT_ADDRESS);
    expect(app.progressShown()).toBe(false);
    // A second tap before the window has closed hands nothing more.
    await app.tap('保存');
    // `save` taps the button a second time, yet one entry is expected. The numbers 114.5391 and
    // 38.0367 arrive as texts.
    expect(await save()).toEqual([[DISTRICT_ADDRESS, '114.5391', '38.0367']]);
  });

  it.each([
    ['geocode', { code: 500 }],
    ['regeo', { code: 500 }],
    ['geocode', { noAnswer: true }],
    ['regeo', { noAnswer: true }],
  ])('hands back three empty texts when the first %s fails with %j', async (lookup, failure) => {
    // Set before the picker opens, since opening it sends both lookups.
    await app.control('scenario', { path: `__standin/map/${lookup}`, ...failure });
    await openPicker();
    expect([bar().value, app.progressShown()]).toEqual(['', false]);
    // When only `regeo` fails, a point was already found, but it is not handed back without its
    // address: all three texts stay empty.
    expect(await save()).toEqual([['', '', '']]);
  });

  // Coordinates must be numbers: even "114.5391", which would convert cleanly, counts as a failed
  // lookup.
  it.each([
    ['a text', '长安区'],
    ['a number', 114],
    ['an empty record', {}],
    ['a list', [DISTRICT]],
    ['coordinates as text', { lon: '114.5391', lat: '38.0367' }],
    ['coordinates of null', { lon: null, lat: null }],
  ])('takes a first geocoding whose data is %s as failed', async (_shape, data) => {
    await app.control('scenario', { path: '__standin/map/geocode', data });
    await openPicker();
    expect([bar().value, app.progressShown()]).toEqual(['', false]);
    expect(await save()).toEqual([['', '', '']]);
  });

  it('a tap moves the pin and the place; a failed lookup keeps the place before it', async () => {
    await openPicker();
    tap(STATION);
    await app.settle();
    expect(bar().value).toBe(STATION_ADDRESS);
    await fail('regeo');
    tap(MUSEUM);
    await app.settle();
    expect(bar().value).toBe(STATION_ADDRESS);
    // The point goes back to the station along with the address, so the museum's coordinates are
    // never paired with the station's text.
    expect(await save()).toEqual([[STATION_ADDRESS, '114.4866', '37.9946']]);
  });

  it.each([
    {
      race: 'a late answer to an earlier tap',
      run: async () => {
        await openPicker();
        // Held before the station tap, so that its answer is the one kept waiting. The museum's
        // answer settles first, and `late` then releases the older one.
        const late = app.holdAnswer('__standin/map/regeo');
        tap(STATION);
        tap(MUSEUM);
        await app.settle();
        late();
      },
    },
    {
      race: 'a late first geocoding after a tap',
      run: async () => {
        // Opening the picker sends this lookup, so the hold has to come first. The tap then
        // happens while the region's point is still unknown.
        const geocoded = app.holdAnswer('__standin/map/geocode');
        await openPicker();
        tap(MUSEUM);
        geocoded();
      },
    },
  ])('the pin, the bar and the saved place stay on the last point despite $race', async ({ run }) => {
    await run();
    await app.settle();
    // The pin stands at the map's centre.
    expect([bar().value, mapViewIn(mapFrame())!.center()]).toEqual([MUSEUM_ADDRESS, MUSEUM]);
    expect(await save()).toEqual([[MUSEUM_ADDRESS, '114.5213', '38.0437']]);
  });

  it('a chosen result is kept over the late lookup of an earlier tap, without its blanks', async () => {
    await openPicker();
    await search(' 博物院 ');
    expect(app.sentTo('__standin/map/search').at(-1)!.body).toEqual({
      keyword: '博物院',
      city: '石家庄市',
      page: 1,
      pageSize: 30,
      sort: 0,
    });
    expect(results()).toEqual(['河北省石家庄市长安区东大街4号河北博物院']);
    // Held only after the search is done, so the station lookup is still open when the result is
    // chosen and its answer arrives after the choice.
    const late = app.holdAnswer('__standin/map/regeo');
    tap(STATION);
    await app.tap('河北省石家庄市长安区东大街4号河北博物院');
    await vi.advanceTimersByTimeAsync(CHOSEN_CLOSE_MS);
    late();
    await app.settle();
    expect(app.windows()).not.toContain('search_site');
    expect(bar().value).toBe('河北省石家庄市长安区东大街4号河北博物院');
    // The text has no "附近", so it is the chosen result's own address and not a lookup of the
    // museum's point.
    expect(await save()).toEqual([['河北省石家庄市长安区东大街4号河北博物院', '114.5213', '38.0437']]);
  });

  it('draws only the answer to the latest keyword, and nothing once the field is emptied', async () => {
    await openPicker();
    await openSearch();
    // Keystrokes come faster than the answers: nothing waits between them.
    const keys = (...texts: string[]) => {
      const input = app.screen().querySelector<HTMLInputElement>('.site-input')!;
      for (const text of texts) {
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      return app.settle();
    };
    // Each first answer comes in only after the next keystroke.
    let late = app.holdAnswer('__standin/map/search');
    await keys('石家庄', '石家庄站');
    late();
    await app.settle();
    expect(results()).toEqual(['河北省石家庄市桥西区中华南大街石家庄站']);

    late = app.holdAnswer('__standin/map/search');
    await keys('站', '');
    late();
    await app.settle();
    expect(results()).toEqual([]);
    // Four inputs give three requests: the emptied field sends none, and the held answer for "站"
    // must not fill the list again.
    expect(app.sentTo('__standin/map/search').map((r) => (r.body as { keyword: string }).keyword)).toEqual([
      '石家庄',
      '石家庄站',
      '站',
    ]);
  });

  it('sends a keyword with quotes and backslashes whole; a failed search leaves the list empty', async () => {
    await openPicker();
    await fail('search');
    await search('"石家庄\\站');
    // The doubled backslash is a single character in the keyword. The request is checked even
    // though its answer is set to fail.
    expect((app.sentTo('__standin/map/search').at(-1)!.body as { keyword: string }).keyword).toBe(
      '"石家庄\\站',
    );
    expect(results()).toEqual([]);
  });

  it.each([
    ['not a list', { name: '石家庄站' }],
    ['null places among places', [null, { ...STATION, name: '石家庄站', address: '桥西区' }, null]],
  ])('draws a search answer that is %s without throwing', async (_shape, data) => {
    await openPicker();
    await app.control('scenario', { path: '__standin/map/search', data });
    await search('站');
    // An object in place of a list draws no rows. In the list of three, the two nulls are skipped
    // and one row remains.
    expect(results()).toEqual(Array.isArray(data) ? [expect.stringContaining('石家庄站')] : []);
  });

  it('searches a city that is its own province under its name, not as "市辖区"', async () => {
    await app.open('carMap', 'carMap/carMap', {
      city: '市辖区',
      address: '北京市 市辖区 东城区',
      winName: 'addDestination',
      frameName: 'addDestination_frame',
    });
    expect([app.byText('目的地位置'), bar().value]).toEqual([expect.anything(), '北京市东城区']);
    await search('北京站');
    // The match is limited to the search window, so text in the picker beneath it cannot satisfy
    // the check.
    expect(app.byText('北京市', app.screen().querySelector('[data-win=search_site]')!)).toBeDefined();
    expect(results()).toEqual(['北京市东城区毛家湾胡同甲13号北京站']);
  });

  it('the back arrows hand nothing back', async () => {
    await openPicker();
    await openSearch();
    // Both windows are open at once with a back arrow each, so the arrow is looked up inside the
    // named window.
    const back = async (win: string) => {
      app.screen().querySelector<HTMLElement>(`[data-win=${win}] .back`)!.click();
      await app.settle();
    };
    await back('search_site');
    expect(app.windows().at(-1)).toBe('carMap');
    await back('carMap');
    expect([app.windows().at(-1), handedBack]).toEqual(['addYard', []]);
  });
});
