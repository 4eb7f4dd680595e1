// A fixture for the release form's pickers: a window whose `source_release_frame` records every hand-back.
import { registerPage } from '../src/container/registry.ts';
import type { TestApp } from './harness.ts';
import type { ReleaseFormCalls } from '../src/domain/sources/calls.ts';

/** One hand-back as the form received it: the function's name and its arguments. */
export type HandBack = [fn: keyof ReleaseFormCalls, ...args: unknown[]];

const FNS: (keyof ReleaseFormCalls)[] = [
  'setAddress',
  'setCarInfo',
  'setGoodsInfo',
  'setHandlingInfo',
  'fnBackSelectTime',
  'DetermineDeliverGoods',
];

/** Texts that a hand-back must deliver whole. */
export const AWKWARD = ` 带"引号"、\\反斜杠\\ 和\n换行 `;

/** Registers the stand-in form and returns the list its hand-backs land in. */
export function releaseFormRecorder(): HandBack[] {
  const received: HandBack[] = [];
  registerPage('test/release_source', (page) =>
    page.openFrame({ name: 'source_release_frame', url: 'test/source_release_frame' }),
  );
  registerPage('test/source_release_frame', (page) =>
    page.expose(
      Object.fromEntries(FNS.map((fn) => [fn, (...args: unknown[]) => void received.push([fn, ...args])])),
    ),
  );
  return received;
}

/** Opens the stand-in form in the window `release_source`, logged in, then a picker over it. */
export async function openOverForm(app: TestApp, name: string, url: string, pageParam: object = {}) {
  await app.logIn();
  await app.open('release_source', 'test/release_source');
  await app.open(name, url, { winName: 'release_source', ...pageParam });
}
