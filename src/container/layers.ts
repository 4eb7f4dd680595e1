// The app's screen: the window stack below, the container's overlays and the native views above it.
import { backKeyGoesTo, type ViewBack } from './frontViews.ts';

let appRoot: HTMLElement | null = null;
// Read once and kept until the phone's window changes size: reading it while a page is drawn forces a layout.
let size: { width: number; height: number } | null = null;

/** Mounts the screen into a host element (the page body in the app, a fresh div in tests). */
export function mountScreen(host: HTMLElement): void {
  host.replaceChildren();
  appRoot = document.createElement('div');
  appRoot.className = 'kv-app';
  const stack = document.createElement('div');
  stack.className = 'kv-stack';
  const overlays = document.createElement('div');
  overlays.className = 'kv-overlays';
  appRoot.append(stack, overlays);
  host.append(appRoot);
  size = null;
  // The same listener is added once, however often the screen is mounted.
  window.addEventListener('resize', screenResized);
}

const resizeListeners = new Set<() => void>();

/**
 * Runs `listener` after the screen's size has changed (a turned phone), once the new size can be read and
 * the frames stand at their new places. The returned function ends the listening.
 */
export function onScreenResize(listener: () => void): () => void {
  resizeListeners.add(listener);
  return () => resizeListeners.delete(listener);
}

function screenResized(): void {
  size = null;
  for (const listener of resizeListeners) listener();
}

function screen(): HTMLElement {
  if (!appRoot) throw new Error('screen not mounted');
  return appRoot;
}

/** The element that holds the windows. */
export const stackLayer = (): HTMLElement => screen().querySelector<HTMLElement>('.kv-stack')!;
/** The element that holds toasts, dialogs and progress. */
export const overlayLayer = (): HTMLElement => screen().querySelector<HTMLElement>('.kv-overlays')!;

/** The screen's size in CSS pixels (the phone's window size). */
export function screenSize(): { width: number; height: number } {
  const el = screen();
  size ??= {
    width: el.clientWidth || window.innerWidth || 375,
    height: el.clientHeight || window.innerHeight || 667,
  };
  return { ...size };
}

/**
 * A full-screen layer above the windows for a native view (pickers, viewers), with what the back key does
 * to the view while it is shown; removed by its user.
 */
export function overlayHost(back: ViewBack): HTMLElement {
  const el = document.createElement('div');
  el.className = 'kv-native-view';
  overlayLayer().append(el);
  backKeyGoesTo(el, back);
  return el;
}
