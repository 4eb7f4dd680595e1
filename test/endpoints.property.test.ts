// Whatever an endpoint answers, its call ends in one outcome, a handler sees only data of the endpoint's
// shape, nothing throws, and the overlay and the button are free again unless the call succeeded.
import fc from 'fast-check';
import * as v from 'valibot';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hideAllProgress, progressShown, showProgress } from '../src/container/overlays.ts';
import { setTransport } from '../src/container/request.ts';
import { getItem, setItem } from '../src/container/store.ts';
import { closeAllWindows } from '../src/container/windows.ts';
import { holding, requestUrl, type Outcome } from '../src/script/request.ts';
import { Constant } from '../src/script/route.ts';
import { setupApp } from './harness.ts';
import { endpointGroups } from '../src/data/index.ts';
import { mapLookupData } from '../src/data/map.ts';
import { drivingRoute, geocode, reverseGeocode, searchInCity } from '../src/platform/map.ts';

/** Data of every kind: any JSON, and lists with null rows among records. */
const data = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.oneof(fc.constant(null), fc.dictionary(fc.string(), fc.jsonValue()))),
);
/**
 * With weights 4 and 1, about 48 of the 60 runs get a JSON envelope and about 12 a transport-level
 * failure, named by a string that answerWith tells apart from a record. Codes 200 and '200' are
 * both drawn, so number and text forms are each exercised.
 */
const answer = fc.oneof(
  { weight: 4, arbitrary: fc.record({ code: fc.constantFrom(200, '200', 203, 500, 119), data }) },
  fc.constantFrom('dropped', 'malformed', 'http500'),
);

function answerWith(a: unknown): void {
  setTransport(() => {
    if (a === 'dropped') return Promise.reject(new TypeError('connection reset'));
    // Status 200 with JSON cut off after "data": the failure shows only when the body is parsed.
    if (a === 'malformed') return Promise.resolve({ status: 200, text: '{"code":200,"data":' });
    if (a === 'http500') return Promise.resolve({ status: 500, text: '<html>500</html>' });
    return Promise.resolve({ status: 200, text: JSON.stringify(a) });
  });
}

/**
 * Advances the fake clock a second at a time until the call settles, for at most TIME_OUT + 1
 * steps, one second past the time-out. Needs faked timers. A call still pending after that leaves
 * the final await hanging, so the test fails by its own time limit.
 */
async function ended<T>(call: Promise<T>): Promise<T> {
  let done = false;
  void call.finally(() => (done = true));
  for (let s = 0; !done && s <= Constant.TIME_OUT; s++) await vi.advanceTimersByTimeAsync(1000);
  return call;
}

describe.each(endpointGroups())('the $group endpoints under arbitrary answers', ({ endpoints }) => {
  let login: unknown;
  beforeEach(async () => {
    vi.useFakeTimers();
    await setupApp().logIn();
    // Kept because beforeEach runs once per test, not once per generated run.
    login = getItem('userInfo');
  });

  it('end once, hand only well-shaped data on, and free what they hold', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...endpoints), answer, async (api, a) => {
        // Windows and overlays left by the previous run would otherwise distort this run's
        // progressShown check.
        closeAllWindows();
        hideAllProgress();
        // A "119" of an earlier run logged the shipper out.
        setItem('userInfo', login);
        answerWith(a);
        const seen: unknown[] = [];
        let held = true;
        // Both callbacks below hide this overlay, so it is still showing at the end if neither
        // ran.
        const progress = showProgress({ modal: true });
        const outcome: Outcome = await ended(
          holding(
            requestUrl(1, api, {}, '', (ret) => (seen.push(ret.data), progress.hide()), progress.hide),
            () => (held = false),
          ),
        );
        expect(seen).toHaveLength(outcome === 'success' ? 1 : 0);
        // With no success the list is empty and this checks nothing; the length check above covers
        // that case.
        for (const value of seen) expect(v.is(api.data, value)).toBe(true);
        expect(held).toBe(outcome === 'success');
        expect(progressShown()).toBe(false);
      }),
      { numRuns: 60 },
    );
  });
});

describe('the map lookups under arbitrary answers', () => {
  // Arguments are fixed, since only the answer varies; each lookup is paired with the schema its
  // result must satisfy.
  const lookups = [
    { name: 'geocode', run: () => geocode('石家庄市', '长安区'), shape: mapLookupData.geocode },
    { name: 'regeo', run: () => reverseGeocode({ lon: 114.5, lat: 38 }), shape: mapLookupData.regeo },
    {
      name: 'search',
      run: () => searchInCity({ keyword: '站', city: '石家庄市', page: 1, pageSize: 30, sort: 0 }),
      shape: mapLookupData.search,
    },
    {
      name: 'route',
      run: () => drivingRoute({ lon: 114, lat: 38 }, { lon: 115, lat: 39 }),
      shape: mapLookupData.route,
    },
  ] as const;

  it("give null or data of the lookup's shape: coordinates as text or null, null places, lists for records", async () => {
    vi.useFakeTimers();
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...lookups), data, fc.boolean(), async (lookup, value, ok) => {
        // The envelope itself is always readable here; only the ok flag and the data vary.
        setTransport(() => Promise.resolve({ status: 200, text: JSON.stringify({ ok, data: value }) }));
        const found = await lookup.run();
        if (found !== null) expect(v.is(lookup.shape, found)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
