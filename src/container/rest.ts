// A covered window rests: views that move by themselves (carousels, tickers) pause until it shows again.

/** What a view does when its window is covered and when it shows again. */
export interface Resting {
  pause(): void;
  resume(): void;
}

interface Watched {
  el: HTMLElement;
  view: Resting;
  paused: boolean;
}

const watched = new Set<Watched>();

const covered = (el: HTMLElement): boolean => el.closest('[data-covered]') !== null;

function follow(entry: Watched): void {
  const now = covered(entry.el);
  if (now === entry.paused) return;
  entry.paused = now;
  if (now) entry.view.pause();
  else entry.view.resume();
}

/**
 * Pauses `view` while the window holding `el` is covered by another, and resumes it when that window is in
 * front again; one placed in a covered window pauses at once. The returned function ends the watch.
 */
export function restWhenCovered(el: HTMLElement, view: Resting): () => void {
  const entry: Watched = { el, view, paused: false };
  watched.add(entry);
  follow(entry);
  return () => watched.delete(entry);
}

/** Marks the covered windows and tells their views; a view that left the document is forgotten. */
export function markResting(windows: readonly HTMLElement[]): void {
  windows.forEach((el, index) => el.toggleAttribute('data-covered', index < windows.length - 1));
  for (const entry of watched) {
    if (entry.el.isConnected) follow(entry);
    else watched.delete(entry);
  }
}
