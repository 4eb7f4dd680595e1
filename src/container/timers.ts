// App-level timers: they outlive the page that started them (the forced logout's delay).
/** Runs a function after a delay, whatever page is open or closed by then. */
export function later(ms: number, fn: () => void): void {
  setTimeout(fn, ms);
}
