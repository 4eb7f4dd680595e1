// The platform's own views over the windows (dialogs, sheets, viewers, the modal progress): the back key
// goes to them before any window, as it does to a native view.

/**
 * What the back key does to a view: dismisses it as its cancel would, or `hold`: nothing at all while the
 * view is shown, as a native modal progress dialog holds the screen.
 */
export type ViewBack = (() => void) | 'hold';

const views: { el: Element; back: ViewBack }[] = [];

/** Gives the back key to the view `el` while it is in the document, in front of the views before it. */
export function backKeyGoesTo(el: Element, back: ViewBack): void {
  if (!views.some((view) => view.el === el)) views.push({ el, back });
}

/**
 * The back key, to the views: while one that holds the screen is shown, it does nothing; else the view in
 * front is dismissed. False when no view is shown, so the key goes on to the front window.
 */
export function viewsTakeBack(): boolean {
  for (let i = views.length - 1; i >= 0; i--) if (!views[i].el.isConnected) views.splice(i, 1);
  if (views.some((view) => view.back === 'hold')) return true;
  const front = views.at(-1)?.back;
  if (typeof front === 'function') front();
  return front !== undefined;
}
