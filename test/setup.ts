// Shared setup for page and unit tests: a fresh store and a clock of its own for every test, and pictures
// that load.
import { afterEach, beforeEach, vi } from 'vitest';
import { patchDomForSanitiser } from './domShims.ts';
import { TEST_NOW } from './days.ts';

// The templates run on lit-html's development build, whose checks the tests want; its banner says nothing.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings = new Set(['dev-mode']);

// happy-dom fetches no pictures: report each one as loaded, as a phone does once it has decoded it.
const loaded = new WeakMap<HTMLImageElement, string>();
function reportLoaded(img: HTMLImageElement): void {
  const src = img.getAttribute('src');
  if (!src || loaded.get(img) === src || src.startsWith('data:')) return;
  loaded.set(img, src);
  queueMicrotask(() => img.dispatchEvent(new Event('load')));
}
if (typeof document !== 'undefined') patchDomForSanitiser();

if (typeof document !== 'undefined')
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.target instanceof HTMLImageElement) reportLoaded(record.target);
      for (const node of record.addedNodes)
        if (node instanceof Element) node.querySelectorAll('img').forEach(reportLoaded);
      if (record.addedNodes.length && record.target instanceof Element)
        record.target.querySelectorAll('img').forEach(reportLoaded);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });

beforeEach(() => {
  globalThis.localStorage?.clear();
  // Every test starts on a day of its own, never the machine's; one that needs another day sets it.
  vi.setSystemTime(TEST_NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
