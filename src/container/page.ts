// The page contract: one start handler around which a page keeps its state in a closure.
import type { PageContext } from './context.ts';

export type PageStart = (page: PageContext) => void;

/** Declares a page module's start handler. */
export function definePage(start: PageStart): PageStart {
  return start;
}
