// The ways a call ends without a usable answer, for the submit tests: no answer, an answer too late, and a
// body that is no envelope at all.
import { vi } from 'vitest';
import { Constant } from '../src/script/route.ts';
import type { TestApp } from './harness.ts';

export const ANSWER_FAULTS = ['dropped', 'timed out', 'malformed'] as const;
export type AnswerFault = (typeof ANSWER_FAULTS)[number];

/**
 * Makes the next call of `api` end by `fault`, runs `send` (the tap that sends it) and lets it end. A
 * malformed answer is a cut-off JSON body, unless `malformed` gives another forced answer.
 */
export async function sendWithFault(
  app: TestApp,
  api: { path: string },
  fault: AnswerFault,
  send: () => Promise<unknown>,
  malformed: object = { text: '{"code":200,"data":' },
): Promise<void> {
  if (fault === 'dropped') await app.control('scenario', { path: api, noAnswer: true });
  if (fault === 'malformed') await app.control('scenario', { path: api, ...malformed });
  if (fault !== 'timed out') {
    await send();
    return;
  }
  await app.control('scenario', { path: api, delayMs: (Constant.TIME_OUT + 60) * 1000 });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await send();
    await vi.advanceTimersByTimeAsync((Constant.TIME_OUT + 1) * 1000);
    await app.settle();
  } finally {
    vi.useRealTimers();
  }
}
