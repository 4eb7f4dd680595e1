// Whatever the network does, a call through the request wrapper ends in one outcome and frees the screen.
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hideAllProgress, progressShown, showProgress } from '../container/overlays.ts';
import { NETWORK_ERROR_TEXT, setTransport } from '../container/request.ts';
import { closeAllWindows, openWindowNames } from '../container/windows.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { requestError } from './messages.ts';
import { submitHold } from './hold.ts';
import { messageOf, requestUrl, sendForm, type Outcome } from './request.ts';
import { Constant } from './route.ts';
import { endpoint, Ignored, v } from '../data/wire.ts';

/**
 * The three ways a request can end at the transport: an answer of some status and text, a broken
 * connection, or silence until the time-out.
 */
type Answer = { kind: 'body'; status: number; text: string } | { kind: 'dropped' } | { kind: 'timeout' };

/**
 * The codes with a meaning of their own come as number and as text. Arbitrary JSON values beside
 * them try codes such as arrays, objects and null.
 */
const code = fc.oneof(fc.constantFrom(200, '200', 119, '119', 203, '203', 500), fc.jsonValue());
/**
 * No key is required, so envelopes without a code or without data turn up too.
 */
const envelope = fc.record(
  { code, message: fc.jsonValue(), msg: fc.jsonValue(), data: fc.jsonValue() },
  { requiredKeys: [] },
);
/**
 * Mixes well-formed envelopes with JSON that is no object, cut-off JSON, an HTML error page and
 * arbitrary text.
 */
const bodyText = fc.oneof(
  envelope.map((value) => JSON.stringify(value)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.constantFrom('', 'null', '[]', '"200"', '{"code":', '<html><body>502 Bad Gateway</body></html>'),
  fc.string(),
);
/**
 * Bodies weigh 4 against 1 for each of the others, so about four runs in six get an answer. Half
 * the statuses are fixed at 200, or few bodies would come as far as having their code read.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('body' as const),
      status: fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })),
      text: bodyText,
    }),
  },
  fc.constant({ kind: 'dropped' as const }),
  fc.constant({ kind: 'timeout' as const }),
);

/** What the answer must lead to: a usable answer is a 2xx JSON object, and its code decides. */
function expectedOutcome(a: Answer): Outcome {
  // The status decides before the text is looked at: a 500 whose body says code 200 is still a
  // failure.
  if (a.kind !== 'body' || a.status < 200 || a.status > 299) return 'failed';
  let body: unknown;
  try {
    body = JSON.parse(a.text);
  } catch {
    return 'failed';
  }
  // `null`, `[]` and `"200"` all parse without an error, yet none is an envelope. An empty object
  // is one, and its missing code makes it refused.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'failed';
  const { code } = body as { code?: unknown };
  if (code === 200 || code === '200') return 'success';
  if (code === 119 || code === '119') return 'signedOut';
  return 'refused';
}

function answerWith(a: Answer): void {
  setTransport((req) => {
    if (a.kind === 'body') return Promise.resolve({ status: a.status, text: a.text });
    if (a.kind === 'dropped') return Promise.reject(new TypeError('connection reset'));
    // This promise settles on abort alone, so the call ends only if the wrapper gives up by itself
    // and aborts the signal.
    return new Promise((_, reject) =>
      req.signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  });
}

/** Moves the clock on until the call has ended (a time-out included), no further than its short messages last. */
async function ended<T>(call: Promise<T>): Promise<T> {
  let done = false;
  void call.finally(() => (done = true));
  // `TIME_OUT` is in seconds and each step moves one second. The loop runs at most `TIME_OUT` + 1
  // steps, enough to pass the time-out, and stops early once the call is done.
  for (let s = 0; !done && s <= Constant.TIME_OUT; s++) await vi.advanceTimersByTimeAsync(1000);
  return call;
}

describe('request wrapper under arbitrary answers', () => {
  let app: TestApp;
  beforeEach(() => {
    vi.useFakeTimers();
    app = setupApp();
  });

  // `beforeEach` runs once for the whole property, not for each generated answer, so windows and
  // overlays of the previous run have to be cleared here.
  function freshScreen(): void {
    closeAllWindows();
    hideAllProgress();
  }

  it('requestUrl: one outcome, no throw, the overlay hidden, the login window after "119"', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        freshScreen();
        answerWith(a);
        const ran: string[] = [];
        // A caller as the login window is: a modal overlay, hidden by both handlers.
        const progress = showProgress({ modal: true });
        const call = requestUrl(
          0,
          endpoint('uUser/loginUser', Ignored, v.unknown()),
          {},
          '',
          () => (ran.push('success'), progress.hide()),
          (ret) => (ran.push('refused'), progress.hide(), requestError(messageOf(ret))),
        );
        const outcome = await ended(call);
        const expected = expectedOutcome(a);
        expect(outcome).toBe(expected);
        // A signed-out or failed call runs neither handler; otherwise exactly the matching one
        // runs, once.
        expect(ran).toEqual(expected === 'success' || expected === 'refused' ? [expected] : []);
        // After those two endings no handler has hidden the modal overlay, so the wrapper must
        // have done it, or the screen would stay blocked.
        expect(progressShown()).toBe(false);
        if (expected === 'failed') expect(app.toast()).toBe(NETWORK_ERROR_TEXT);
        // The login window follows "119" after a delay of 500 ms, so the windows are compared
        // after that time.
        await vi.advanceTimersByTimeAsync(500);
        expect(openWindowNames()).toEqual(expected === 'signedOut' ? ['login'] : []);
      }),
    );
  });

  it('sendForm: one send per hold, freed after every outcome but success, which runs its handler once', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        freshScreen();
        answerWith(a);
        const sending: boolean[] = [];
        const onSuccess = vi.fn();
        // The page's part is reduced to a `holdBackKey` that passes the call through, and
        // `sending` records each change of the hold.
        const hold = submitHold({ holdBackKey: (call) => call }, (on) => sending.push(on));
        const send = () =>
          sendForm(0, endpoint('uUser/regUser', Ignored, v.unknown()), {}, '', onSuccess, hold);
        // Left unawaited on purpose, so the hold is still taken when the second send is tried.
        void send();
        // A second tap while the first is in flight sends nothing.
        expect(await send()).toBe('notSent');
        // Past the time-out: every answer has ended by then.
        await vi.advanceTimersByTimeAsync(Constant.TIME_OUT * 1000 + 1000);
        const success = expectedOutcome(a) === 'success';
        // A success keeps the hold, so the same form cannot be sent again; any other outcome adds
        // the false that frees it for another try.
        expect(sending).toEqual(success ? [true] : [true, false]);
        expect(onSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
        expect(progressShown()).toBe(false);
      }),
    );
  });
});
