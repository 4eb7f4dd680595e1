// The three ways a call can end without an answer to act on, for the tests of every submit: no answer at
// all, an answer later than the client waits, and a "200" whose body the client cannot read.
import { vi } from 'vitest';
import { Constant } from '../src/script/route.ts';
import type { TestApp } from './harness.ts';

export interface Ending {
  ending: string;
  /** Arranges the next answer of the endpoint; `settle` then lets the call end (the clock runs if it must). */
  arrange(app: TestApp, api: { path: string }): Promise<{ settle(): Promise<void> }>;
}

export const FAILED_ENDINGS: Ending[] = [
  {
    ending: 'dropped',
    async arrange(app, api) {
      await app.control('scenario', { path: api.path, noAnswer: true });
      return { settle: () => app.settle() };
    },
  },
  {
    ending: 'timed out',
    async arrange(app, api) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await app.control('scenario', { path: api.path, delayMs: (Constant.TIME_OUT + 5) * 1000 });
      return {
        async settle() {
          await app.settle();
          await vi.advanceTimersByTimeAsync(Constant.TIME_OUT * 1000 + 1);
          await app.settle();
        },
      };
    },
  },
  {
    ending: 'malformed',
    async arrange(app, api) {
      const handle = app.standin.handle.bind(app.standin);
      vi.spyOn(app.standin, 'handle').mockImplementation(async (req) =>
        req.path.endsWith('/' + api.path)
          ? { status: 200, headers: { 'content-type': 'application/json' }, body: '{"code":"200","data":' }
          : handle(req),
      );
      return { settle: () => app.settle() };
    },
  },
];
