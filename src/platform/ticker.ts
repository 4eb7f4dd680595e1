// Vertical ticker: shows a container's items one at a time, moving up, and loops.
import { restWhenCovered } from '../container/index.ts';

export interface Ticker {
  stop(): void;
}

const running = new WeakMap<HTMLElement, Ticker>();

function showItem(container: HTMLElement, index: number, animate: boolean): void {
  Array.from(container.children as HTMLCollectionOf<HTMLElement>).forEach((item, position) => {
    // The jump from the last item back to the first is not animated, so the list does not roll back.
    item.style.transition = animate ? 'transform 0.4s ease-in-out' : 'none';
    item.style.transform = `translateY(${-index * 100}%)`;
    item.setAttribute('aria-hidden', String(position !== index));
  });
}

/** Starts a ticker over the items of `container`, replacing one already running there. */
export function startTicker(container: HTMLElement, intervalMs = 2000): Ticker {
  running.get(container)?.stop();
  let index = 0;
  container.style.overflow = 'hidden';
  showItem(container, index, false);
  let timer: ReturnType<typeof setInterval> | undefined;
  // The items are read at each step, so a list re-rendered under the ticker is followed.
  const play = () => {
    clearInterval(timer);
    timer = setInterval(() => {
      const count = container.children.length;
      if (count < 2) return;
      index = (index + 1) % count;
      showItem(container, index, index !== 0);
    }, intervalMs);
  };
  play();
  const unwatch = restWhenCovered(container, { pause: () => clearInterval(timer), resume: play });
  const ticker: Ticker = {
    stop() {
      clearInterval(timer);
      unwatch();
      if (running.get(container) === ticker) running.delete(container);
    },
  };
  running.set(container, ticker);
  return ticker;
}
