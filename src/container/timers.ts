// App-level timers: they outlive the page that started them (the forced logout's delay).

/** Each waiting timer, with the clear function of the clock it was set on. */
const waiting = new Map<ReturnType<typeof setTimeout>, typeof clearTimeout>();

/** Runs a function after a delay, whatever page is open or closed by then. */
export function later(ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    waiting.delete(timer);
    fn();
  }, ms);
  waiting.set(timer, clearTimeout);
}

/** Drops every app-level timer still waiting: the app's state is replaced by a fresh one (a page test's). */
export function dropAppTimers(): void {
  for (const [timer, clear] of waiting) clear(timer);
  waiting.clear();
}
