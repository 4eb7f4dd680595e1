// Starting the container: mount the screen, wire the browser's keys, visibility and uncaught errors, open the
// entry page.
import { onExit, onRestart, reportError } from './device.ts';
import { mountScreen } from './layers.ts';
import { broadcast, closeAllWindows, openRootWindow, pressBack } from './windows.ts';

const ENTRY = { name: 'root', url: 'index', animation: 'none' } as const;
let wired = false;

/** Mounts the app into a host element and opens the entry page. */
export function startContainer(host: HTMLElement): void {
  mountScreen(host);
  onRestart(() => {
    closeAllWindows();
    openRootWindow(ENTRY);
  });
  onExit(() => closeAllWindows());
  if (!wired) wireBrowser();
  openRootWindow(ENTRY);
}

function wireBrowser(): void {
  wired = true;
  // What no handler caught still reaches the device log, as the error reporter of every call does.
  window.addEventListener('error', (e) => reportError(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportError(e.reason));
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') pressBack();
  });
  document.addEventListener('visibilitychange', () => broadcast(document.hidden ? 'pause' : 'resume'));
  // The browser's back button acts as the phone's back key; a guard entry keeps us on the page.
  history.pushState({ korva: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ korva: true }, '');
    pressBack();
  });
}
