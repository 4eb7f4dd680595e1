// Cross-page calls wait in one queue and are delivered one at a time, in the order they were made, once the
// caller's handler has returned.
import type { Fn } from './context.ts';
import { reportError } from './device.ts';

/** A page as a call finds it when its turn comes. */
export interface CallReceiver {
  /** Settles once the page's start has run: false when it could not start. */
  ready: Promise<boolean>;
  closed: boolean;
  exposed: Map<string, Fn>;
}

const calls: { find: () => CallReceiver | undefined; fn: string; args: unknown[] }[] = [];
let pumping: Promise<void> | null = null;

/**
 * Queues a call of `fn` with structured-cloned `args`, delivered to the page that `find` names when the call's
 * turn comes; a page not open then gets nothing.
 */
export function queueCall(find: () => CallReceiver | undefined, fn: string, args: unknown[]): void {
  calls.push({ find, fn, args: structuredClone(args) });
  pumping ??= pump();
}

async function pump(): Promise<void> {
  await Promise.resolve();
  for (let next = calls.shift(); next; next = calls.shift()) {
    const page = next.find();
    // A page that failed to start takes no calls: they are dropped, as to a page that is not open.
    if (!page || !(await page.ready)) continue;
    const fn = page.exposed.get(next.fn) as ((...args: unknown[]) => unknown) | undefined;
    if (!page.closed && fn) {
      try {
        fn(...next.args);
      } catch (error) {
        reportError(error);
      }
    }
  }
  pumping = null;
}

/** True while a call waits or is being delivered. */
export const callsWaiting = (): boolean => calls.length > 0 || pumping !== null;

/** The delivery on its way, if any: it settles once the queue is empty. */
export const delivering = (): Promise<void> | null => pumping;

/** Drops every call that waits (exit and restart). */
export function dropCalls(): void {
  calls.length = 0;
}
