// Page registry: each page path maps to a lazy import of its module, so a page loads when first opened.
import type { PageStart } from './page.ts';

type PageModule = { default: PageStart };
const modules = import.meta.glob<PageModule>(['../pages/**/*.ts', '!../pages/**/*.test.ts']);

const byPath = new Map<string, () => Promise<PageModule>>(
  Object.entries(modules).map(([file, load]) => [file.slice('../pages/'.length, -'.ts'.length), load]),
);

// Handlers already loaded: a second import of a module waits for a task of its own, and a frame may be drawn
// in between, so a page opened again starts at once.
const loaded = new Map<string, PageStart>();

/** Adds a page under a path (page tests use it for pages of their own). */
export function registerPage(path: string, start: PageStart): void {
  byPath.set(path, async () => ({ default: start }));
  loaded.set(path, start);
}

/** Every page path the registry knows, its own pages and those added by tests. */
export const pagePaths = (): string[] => [...byPath.keys()];

/** Loads the start handler of a page path such as `login/login`; null when no such page is built. */
export async function loadPage(path: string): Promise<PageStart | null> {
  const known = loaded.get(path);
  if (known) return known;
  const load = byPath.get(path);
  if (!load) return null;
  // A window's frame page is fetched beside the window's own, not once the window has started and opens it.
  byPath
    .get(`${path}_frame`)?.()
    .catch(() => undefined);
  const start = (await load()).default;
  loaded.set(path, start);
  return start;
}
