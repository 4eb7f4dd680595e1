// Page registry: each page path maps to a lazy import of its module, so a page loads when first opened.
import type { PageStart } from './page.ts';

type PageModule = { default: PageStart };
const modules = import.meta.glob<PageModule>(['../pages/**/*.ts', '!../pages/**/*.test.ts']);

const byPath = new Map<string, () => Promise<PageModule>>(
  Object.entries(modules).map(([file, load]) => [file.slice('../pages/'.length, -'.ts'.length), load]),
);

/** Adds a page under a path (page tests use it for pages of their own). */
export function registerPage(path: string, start: PageStart): void {
  byPath.set(path, async () => ({ default: start }));
}

/** Loads the start handler of a page path such as `login/login`; null when no such page is built. */
export async function loadPage(path: string): Promise<PageStart | null> {
  const load = byPath.get(path);
  return load ? (await load()).default : null;
}
