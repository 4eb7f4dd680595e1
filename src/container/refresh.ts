// Pull-down refresh: our own indicator at the top of a page, with the page's pull and release texts.
const PULL_DISTANCE = 60;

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
  const onDown = (e: PointerEvent) => {
    if (!running && root.scrollTop <= 0) startY = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (startY === null) return;
    pulled = Math.max(0, e.clientY - startY);
    if (pulled > 0)
      show(pulled >= PULL_DISTANCE ? texts.textUp : texts.textDown, Math.min(pulled, PULL_DISTANCE * 1.5));
  };
  const onUp = () => {
    if (startY === null) return;
    startY = null;
    if (pulled >= PULL_DISTANCE) trigger();
    else indicator.hidden = true;
    pulled = 0;
  };
  root.addEventListener('pointerdown', onDown);
  root.addEventListener('pointermove', onMove);
  root.addEventListener('pointerup', onUp);
  root.addEventListener('pointercancel', onUp);

  return {
    trigger,
    done() {
      running = false;
      indicator.hidden = true;
    },
    destroy() {
      root.removeEventListener('pointerdown', onDown);
      root.removeEventListener('pointermove', onMove);
      root.removeEventListener('pointerup', onUp);
      root.removeEventListener('pointercancel', onUp);
      indicator.remove();
    },
  };
}
