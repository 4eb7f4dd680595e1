// Pull-down refresh: our own indicator at the top of a page, with the page's pull and release texts.
const PULL_DISTANCE = 60;
// A pull longer than this is no tap: the click that a mouse sends after it is dropped.
const TAP_SLOP = 8;

export interface RefreshTexts {
  textDown: string;
  textUp: string;
  textDo?: string;
}

export interface PullRefresh {
  /** Runs the refresh as a completed pull would (the test hooks use it). */
  trigger(): void;
  /** Ends the indicator; the page calls it when it has drawn its answer. */
  done(): void;
  destroy(): void;
}

/** Sets up the pull-down indicator on a scrolling page root. */
export function attachPullRefresh(
  root: HTMLElement,
  texts: RefreshTexts,
  onRefresh: () => void,
): PullRefresh {
  const indicator = document.createElement('div');
  indicator.className = 'kv-refresh';
  indicator.hidden = true;
  root.prepend(indicator);
  let startY: number | null = null;
  let pulled = 0;
  let running = false;

  const show = (text: string, height: number) => {
    indicator.hidden = false;
    indicator.textContent = text;
    indicator.style.height = `${height}px`;
  };
  const trigger = () => {
    running = true;
    show(texts.textDo ?? '正在刷新...', PULL_DISTANCE);
    onRefresh();
  };
  const swallowNextClick = () => {
    const drop = (e: Event) => e.stopPropagation();
    root.addEventListener('click', drop, { capture: true, once: true });
    setTimeout(() => root.removeEventListener('click', drop, { capture: true }), 0);
  };
  const start = (y: number) => {
    if (!running && root.scrollTop <= 0) startY = y;
  };
  const move = (y: number) => {
    if (startY === null) return;
    pulled = Math.max(0, y - startY);
    if (pulled > 0)
      show(pulled >= PULL_DISTANCE ? texts.textUp : texts.textDown, Math.min(pulled, PULL_DISTANCE * 1.5));
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    if (pulled > TAP_SLOP) swallowNextClick();
    if (pulled >= PULL_DISTANCE) trigger();
    else indicator.hidden = true;
    pulled = 0;
  };
  // Fingers come as touch events, which go on while the page scrolls; a mouse comes as pointer events.
  const listeners: [string, (e: Event) => void][] = [
    ['touchstart', (e) => start((e as TouchEvent).touches[0].clientY)],
    ['touchmove', (e) => move((e as TouchEvent).touches[0].clientY)],
    ['touchend', end],
    ['touchcancel', end],
    ['pointerdown', (e) => (e as PointerEvent).pointerType === 'mouse' && start((e as PointerEvent).clientY)],
    ['pointermove', (e) => (e as PointerEvent).pointerType === 'mouse' && move((e as PointerEvent).clientY)],
    ['pointerup', end],
  ];
  for (const [type, listener] of listeners) root.addEventListener(type, listener, { passive: true });

  return {
    trigger,
    done() {
      running = false;
      indicator.hidden = true;
    },
    destroy() {
      for (const [type, listener] of listeners) root.removeEventListener(type, listener);
      indicator.remove();
    },
  };
}
