// The map address picker: the district first, moves that overlap, the place search and the hand-back.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mapViewIn } from '../../platform/leafletMap.ts';
import type { LonLat } from '../../platform/map.ts';
import { CHOSEN_CLOSE_MS } from '../../script/placeSearch.ts';
import { Constant } from '../../script/route.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { AWKWARD, openOverForm, releaseFormRecorder, type HandBack } from '../../../test/releaseForm.ts';

/**
 * The picker runs inside the test app, over a form that only records what it is handed, while map
 * lookups get fixed answers. A test typically opens the picker, moves the map or chooses a place,
 * lets pending work settle, then confirms and compares the recorded calls. Each place pairs a
 * point with the address its lookup returns, so a mismatch between centre and text is caught. The
 * app and the recorder are shared by the helpers and renewed before each test.
 */
const DISTRICT: LonLat = { lon: 114.5391, lat: 38.0367 };
const DISTRICT_ADDRESS = '河北省石家庄市长安区';
const STATION: LonLat = { lon: 114.4866, lat: 37.9946 };
const STATION_ADDRESS = '河北省石家庄市桥西区中华南大街石家庄站附近';
const MUSEUM: LonLat = { lon: 114.5213, lat: 38.0437 };
const MUSEUM_ADDRESS = '河北省石家庄市长安区东大街4号河北博物院附近';
/**
 * The search row lacks the closing 附近 that the lookup of the same point returns, so a test can
 * tell which of the two texts ended up on screen.
 */
const MUSEUM_ROW = '河北省石家庄市长安区东大街4号河北博物院';

describe('map address picker', () => {
  let app: TestApp;
  let received: HandBack[];
  beforeEach(() => {
    app = setupApp();
    received = releaseFormRecorder();
  });

  // The side is spread last, so a test names only the parameters it wants to differ from the
  // default district.
  const open = (side: object = {}) =>
    openOverForm(app, 'address', 'goods/address', {
      province: '河北省',
      city: '石家庄市',
      area: '长安区',
      flag: 'delivery',
      ...side,
    });
  const frame = (name: string) => app.screen().querySelector<HTMLElement>(`[data-frame=${name}]`)!;
  const shown = () => frame('address_frame').querySelector('.address-text')!.textContent;
  const view = () => mapViewIn(frame('address_frame'))!;
  /** A finger moving the map: the view's centre changes and the map reports it. */
  const move = (point: LonLat) => view().setCenter(point);
  // Affects lookups sent afterwards, so it has to be called before the move, opening or keystroke
  // that should fail.
  const scenario = (lookup: string, failure: object) =>
    app.control('scenario', { path: `__standin/map/${lookup}`, ...failure });
  // Returns the toast left after the tap; only the failure cases read it, the others look at what
  // the form received.
  async function confirm() {
    await app.tap('确定为装货详细地');
    return app.toast();
  }

  it.each(['delivery', 'end'])(
    'starts on the district, pin at the centre, and hands back its address and centre for "%s"',
    async (flag) => {
      await open({ flag });
      expect(app.sentTo('__standin/map/geocode')[0].body).toEqual({ city: '石家庄市', address: '长安区' });
      // The first address lookup is already for the district: the user position the map opens on
      // is never looked up.
      expect(app.sentTo('__standin/map/regeo')[0].body).toEqual(DISTRICT);
      expect([shown(), app.progressShown(), view().center()]).toEqual([DISTRICT_ADDRESS, false, DISTRICT]);
      // Leaflet writes the icon size as an inline style, and 16px is the width the frame gives its
      // pin, which sets it apart from other markers.
      const pins = frame('address_frame').querySelectorAll('.leaflet-marker-icon[style*="width: 16px"]');
      expect(pins).toHaveLength(1);
      await confirm();
      // The coordinates arrive as strings, because the frame converts both numbers before handing
      // them over.
      expect(received).toEqual([['setAddress', '114.5391', '38.0367', DISTRICT_ADDRESS, flag]]);
      expect(app.windows()).toEqual(['release_source']);
    },
  );

  it('hands back an address with quotes, backslashes, line breaks and blanks whole', async () => {
    app.answerRaw('__standin/map/regeo', JSON.stringify({ ok: true, data: { address: AWKWARD } }));
    await open();
    await confirm();
    expect(received).toEqual([['setAddress', '114.5391', '38.0367', AWKWARD, 'delivery']]);
  });

  it('a move shows the address of the new centre; a failed lookup keeps the place before it', async () => {
    await open();
    move(STATION);
    await app.settle();
    expect(shown()).toBe(STATION_ADDRESS);
    // Set after the station's lookup has succeeded, so just the museum's fails.
    await scenario('regeo', { code: 500 });
    move(MUSEUM);
    await app.settle();
    expect(shown()).toBe(STATION_ADDRESS);
    await confirm();
    // The map now stands on the museum, yet the station's coordinates go with the station's
    // address: the pair is replaced together or not at all.
    expect(received).toEqual([['setAddress', '114.4866', '37.9946', STATION_ADDRESS, 'delivery']]);
  });

  it.each([
    {
      race: 'the late lookup of an earlier move',
      run: async () => {
        await open();
        // Held only after opening, so it catches the station's lookup and not the district's. The
        // museum's answer arrives first, and the station's then comes too late to count.
        const late = app.holdAnswer('__standin/map/regeo');
        move(STATION);
        move(MUSEUM);
        await app.settle();
        late();
      },
    },
    {
      race: 'a late district geocoding after a move',
      run: async () => {
        // Held before opening, because the geocoding is sent while the picker opens. By the time
        // it is answered the move has started a lookup, so the map must not jump to the district.
        const geocoded = app.holdAnswer('__standin/map/geocode');
        await open();
        move(MUSEUM);
        geocoded();
      },
    },
  ])('the address shown and handed back stay paired with the last centre despite $race', async ({ run }) => {
    await run();
    await app.settle();
    expect([shown(), view().center()]).toEqual([MUSEUM_ADDRESS, MUSEUM]);
    await confirm();
    expect(received).toEqual([['setAddress', '114.5213', '38.0437', MUSEUM_ADDRESS, 'delivery']]);
  });

  it.each([
    { lookup: 'geocode', ending: 'refused', failure: { code: 500 } },
    { lookup: 'geocode', ending: 'dropped', failure: { noAnswer: true } },
    { lookup: 'regeo', ending: 'dropped', failure: { noAnswer: true } },
    { lookup: 'regeo', ending: 'timed out', failure: { delayMs: 120_000 } },
    { lookup: 'geocode', ending: 'malformed', failure: null },
    { lookup: 'regeo', ending: 'malformed', failure: null },
  ])(
    'with the first $lookup $ending, the overlay ends and confirming hands nothing back',
    async ({ lookup, failure }) => {
      // A null failure marks the malformed cases: the answer reports success, but its longitude is
      // text and its address a number, so it is unusable for either lookup.
      if (failure) await scenario(lookup, failure);
      else
        app.answerRaw(
          `__standin/map/${lookup}`,
          JSON.stringify({ ok: true, data: { lon: 'x', address: 7 } }),
        );
      // The fake clock has to be in place before opening, so that the request timeouts are set on
      // it.
      vi.useFakeTimers();
      // Opened in full before the clock moves: a lookup sent after that would never time out.
      await open();
      // TIME_OUT is in seconds; the extra 1000 ms carries the clock just past it. The timed-out
      // case depends on its 120,000 ms delay being longer than this limit.
      await vi.advanceTimersByTimeAsync(Constant.TIME_OUT * 1000 + 1000);
      await app.settle();
      expect([shown(), app.progressShown()]).toEqual(['', false]);
      expect(await confirm()).toBe('请先移动地图选定地址');
      // With no address found, confirming leaves the picker on top and the form untouched.
      expect([received, app.windows().at(-1)]).toEqual([[], 'address']);
    },
  );

  describe('place search', () => {
    const input = () => app.screen().querySelector<HTMLInputElement>('[data-win=search_place] .site-input')!;
    const rows = () =>
      [...app.screen().querySelectorAll('[data-frame=search_place_frame] li')].map((li) => li.textContent);
    const clearShown = () =>
      !app.screen().querySelector('[data-win=search_place] .search-place-clear')!.hasAttribute('hidden');
    // Fires one input event per text without waiting in between, so several texts make overlapping
    // searches; things settle only after the last.
    const keys = (...texts: string[]) => {
      for (const text of texts) {
        input().value = text;
        input().dispatchEvent(new Event('input', { bubbles: true }));
      }
      return app.settle();
    };
    async function openSearch() {
      await open();
      await app.tap('请输入详细地址');
      expect(app.windows().at(-1)).toBe('search_place');
    }

    it('moves the map to a chosen place, whose centre is looked up and handed back', async () => {
      vi.useFakeTimers();
      await openSearch();
      await keys(' 博物院 ');
      // The blanks typed around the keyword are trimmed, and the city comes from the picker's own
      // parameters.
      expect(app.sentTo('__standin/map/search').at(-1)!.body).toEqual({
        keyword: '博物院',
        city: '石家庄市',
        page: 1,
        pageSize: 30,
        sort: 0,
      });
      expect([rows(), clearShown()]).toEqual([[MUSEUM_ROW], true]);
      await app.tap(MUSEUM_ROW);
      // A chosen row closes the search window only after this delay, so the clock must be moved
      // before the picker is on top again.
      await vi.advanceTimersByTimeAsync(CHOSEN_CLOSE_MS);
      await app.settle();
      expect(app.windows().at(-1)).toBe('address');
      // The text is the looked-up address, not the row's: choosing a place only moves the centre,
      // and the usual lookup follows.
      expect([view().center(), shown()]).toEqual([MUSEUM, MUSEUM_ADDRESS]);
      await confirm();
      expect(received).toEqual([['setAddress', '114.5213', '38.0437', MUSEUM_ADDRESS, 'delivery']]);
    });

    it('the clear icon empties the field and the rows; only the latest keyword is drawn', async () => {
      await openSearch();
      await keys('博物院');
      app.screen().querySelector<HTMLElement>('.search-place-clear')!.click();
      await app.settle();
      expect([input().value, clearShown(), rows()]).toEqual(['', false, []]);
      // Each first answer comes in only after the next keystroke.
      let late = app.holdAnswer('__standin/map/search');
      // The answer for 石家庄 is held while 石家庄站 is answered; once released, it must not replace the
      // newer row.
      await keys('石家庄', '石家庄站');
      late();
      await app.settle();
      expect(rows()).toEqual(['河北省石家庄市桥西区中华南大街石家庄站']);
      late = app.holdAnswer('__standin/map/search');
      // A keyword of blanks counts as empty: the late answer for 站 must not bring rows back, and
      // the clear icon stays hidden.
      await keys('站', '  ');
      late();
      await app.settle();
      expect([rows(), clearShown()]).toEqual([[], false]);
    });

    it('sends a keyword with quotes and backslashes whole; a failed search leaves the list empty', async () => {
      await openSearch();
      await scenario('search', { code: 500 });
      // The doubled backslash in the literal is a single one at run time, and the request body
      // must carry exactly that character and the quote.
      await keys('"石家庄\\站');
      expect((app.sentTo('__standin/map/search').at(-1)!.body as { keyword: string }).keyword).toBe(
        '"石家庄\\站',
      );
      expect(rows()).toEqual([]);
    });

    it('"取消" and the back arrow hand nothing back', async () => {
      await openSearch();
      await app.tap('取消');
      expect(app.windows().at(-1)).toBe('address');
      // Cancelling closes just the search window; the arrow then closes the picker itself, leaving
      // the form with nothing received.
      app.screen().querySelector<HTMLElement>('[data-win=address] .back')!.click();
      await app.settle();
      expect([app.windows(), received]).toEqual([['release_source'], []]);
    });
  });

  it('looks up and searches a city that is its own province under the province name', async () => {
    // 市辖区 is no usable city name, so the province takes its place: the lookup is sent with 北京市 and
    // the header reads 北京市 东城区.
    await open({ province: '北京市', city: '市辖区', area: '东城区' });
    expect(app.sentTo('__standin/map/geocode')[0].body).toEqual({ city: '北京市', address: '东城区' });
    expect(app.byText('北京市 东城区')).toBeDefined();
    await app.tap('请输入详细地址');
    app.screen().querySelector<HTMLInputElement>('.site-input')!.value = '北京站';
    app
      .screen()
      .querySelector('.site-input')!
      .dispatchEvent(new Event('input', { bubbles: true }));
    await app.settle();
    expect(app.byText('北京市东城区毛家湾胡同甲13号北京站')).toBeDefined();
  });
});
