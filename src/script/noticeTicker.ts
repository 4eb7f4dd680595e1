// The notice ticker: one line of a list at a time, moving up every two seconds.
import type { PageContext } from '../container/index.ts';
import { startTicker, type Ticker } from '../platform/ticker.ts';

const TICK_MS = 2000;
const tickers = new WeakMap<PageContext, Ticker>();

/** Starts the vertical ticker over the items of the container `selector` in `page`, replacing the page's previous one. */
export function textVerticalPlay(page: PageContext, selector: string): void {
  tickers.get(page)?.stop();
  tickers.delete(page);
  const container = page.root.querySelector<HTMLElement>(selector);
  if (!container) return;
  const ticker = startTicker(container, TICK_MS);
  // A closed page takes its root out of the document; the ticker ends with it.
  const watch = setInterval(() => {
    if (!container.isConnected) stop();
  }, TICK_MS);
  const stop = () => {
    clearInterval(watch);
    ticker.stop();
  };
  tickers.set(page, { stop });
}
