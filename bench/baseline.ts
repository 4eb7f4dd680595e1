// A window opened through the container beside a bare-DOM baseline that draws the same markup in the same run.
import type { Page } from 'playwright-core';
import type { FrameSample } from './timings.ts';

declare global {
  interface Window {
    benchMarkup?: Node;
  }
}

export interface WindowFigure {
  /** Window name and page of the figure, and what is on screen once its data is drawn (every selector). */
  name: string;
  url: string;
  /** Page parameters of the window, as its opener passes them. */
  pageParam?: Record<string, unknown>;
  drawn: string[];
  /** The window below, to wait for after the back key. */
  below: string;
}

export interface WindowTimings {
  /** Until the page has started and drawn its own markup. */
  open: FrameSample[];
  /** Until `drawn` is on screen, answers included. */
  drawn: number[];
  /** The same markup, as it stood once drawn, put straight into the document. */
  baseline: FrameSample[];
}

/** Opens the window, times its first frame and its data, keeps a copy of its markup, and closes it again. */
async function openOnce(page: Page, figure: WindowFigure, keepMarkup: boolean) {
  const sample = await page.evaluate(
    async ({ name, url, pageParam, drawn, keepMarkup }) => {
      const t0 = performance.now();
      await window.korvaTest!.openWin(name, url, pageParam);
      const open = await window.benchSettle!(t0);
      const scoped = drawn.map((selector) => `[data-win="${name}"] ${selector}`);
      while (!scoped.every((selector) => document.querySelector(selector)))
        await new Promise((resolve) => setTimeout(resolve, 1));
      const full = performance.now() - t0;
      if (keepMarkup) window.benchMarkup = document.querySelector(`[data-win="${name}"]`)!.cloneNode(true);
      return { open, full };
    },
    { ...figure, keepMarkup },
  );
  await page.evaluate(() => window.korvaTest!.pressBack());
  await page.waitForFunction((n) => window.korvaTest?.windows().at(-1) === n, figure.below);
  return sample;
}

/**
 * Draws the kept markup straight into the window stack, times it like a window, and takes it out again.
 * Like the window, it leaves the document as the open window does: the window it covers marked inert,
 * which every screen over another needs, container or not.
 */
function drawBaseline(page: Page): Promise<FrameSample> {
  return page.evaluate(async () => {
    const stack = document.querySelector('.kv-stack')!;
    const covered = [...stack.querySelectorAll(':scope > [data-win]')].at(-1);
    const t0 = performance.now();
    const copy = window.benchMarkup!.cloneNode(true) as Element;
    covered?.setAttribute('inert', '');
    stack.append(copy);
    const sample = await window.benchSettle!(t0);
    copy.remove();
    covered?.removeAttribute('inert');
    return sample;
  });
}

/** Times `runs` openings of the window and `runs` baseline draws, alternating, after `warmUp` of each. */
export async function measureWindow(
  page: Page,
  figure: WindowFigure,
  { runs, warmUp }: { runs: number; warmUp: number },
): Promise<WindowTimings> {
  const timings: WindowTimings = { open: [], drawn: [], baseline: [] };
  for (let i = 0; i < warmUp + runs; i++) {
    const { open, full } = await openOnce(page, figure, i === 0);
    const baseline = await drawBaseline(page);
    if (i < warmUp) continue;
    timings.open.push(open);
    timings.drawn.push(full);
    timings.baseline.push(baseline);
  }
  return timings;
}
