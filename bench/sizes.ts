// Compressed sizes of the production build: the initial JavaScript, the first screen and the page chunks.
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

type Chunk = Rolldown.OutputChunk;

export interface Sizes {
  /** The entry chunk and everything it imports statically (what the page preloads). */
  initial: number;
  /** The initial set plus the splash, login and entry pages with their static imports. */
  firstScreen: number;
  /** The largest chunk of a single page, by compressed size. */
  largestPage: { page: string; bytes: number } | null;
  /** Libraries meant to load on first use that are in the first screen's chunks anyway. */
  eagerLibraries: string[];
  /** The chunk that holds the map library, by compressed size; null when no page uses a map. */
  mapLibrary: number | null;
}

const FIRST_SCREEN_PAGES = ['index', 'login/boot_page', 'login/login'];
const LAZY_LIBRARIES = ['cropperjs', 'photoswipe', 'leaflet', 'embla-carousel'];
const MAP_LIBRARY = '/node_modules/leaflet/';

/** Builds the app with vite into `outDir` and returns its JavaScript chunks. */
export async function buildChunks(
  root: string,
  outDir: string,
  mode: 'production' | 'test',
): Promise<Chunk[]> {
  const result = await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  if (!('output' in result)) throw new Error('vite build returned no single output');
  return result.output.filter((item): item is Chunk => item.type === 'chunk');
}

/** Gzip size at level 9, as a server compressing ahead of time would send it. */
const gzipBytes = (code: string): number => gzipSync(code, { level: 9 }).length;

/** The page path (e.g. `login/login`) of a chunk that stands for a page module, else null. */
function pageOf(root: string, chunk: Chunk): string | null {
  if (!chunk.facadeModuleId) return null;
  const path = relative(`${root}/src/pages`, chunk.facadeModuleId).replaceAll('\\', '/');
  return path.startsWith('..') || !path.endsWith('.ts') ? null : path.slice(0, -'.ts'.length);
}

/** The chunks given and every chunk they reach through static imports. */
function withStaticImports(start: Chunk[], byFile: Map<string, Chunk>): Set<Chunk> {
  const seen = new Set<Chunk>();
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  start.forEach(visit);
  return seen;
}

/** The page paths that have a chunk of their own in a build. */
export function builtPages(root: string, chunks: Chunk[]): Set<string> {
  return new Set(chunks.flatMap((c) => pageOf(root, c) ?? []));
}

const total = (chunks: Set<Chunk>): number => [...chunks].reduce((sum, c) => sum + gzipBytes(c.code), 0);

/** Measures the production chunks of a build. */
export function measureSizes(root: string, chunks: Chunk[]): Sizes {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entries = chunks.filter((c) => c.isEntry);
  if (entries.length === 0) throw new Error('the build has no entry chunk');
  const pages = chunks.flatMap((c) => {
    const page = pageOf(root, c);
    return page ? [{ page, chunk: c }] : [];
  });
  const missing = FIRST_SCREEN_PAGES.filter((p) => !pages.some((x) => x.page === p));
  if (missing.length) throw new Error(`no chunk for the first-screen pages ${missing.join(', ')}`);
  const firstScreen = withStaticImports(
    [...entries, ...pages.filter((x) => FIRST_SCREEN_PAGES.includes(x.page)).map((x) => x.chunk)],
    byFile,
  );
  const largestPage = pages
    .map(({ page, chunk }) => ({ page, bytes: gzipBytes(chunk.code) }))
    .reduce<Sizes['largestPage']>((best, x) => (best && best.bytes >= x.bytes ? best : x), null);
  const modules = [...firstScreen].flatMap((c) => c.moduleIds);
  const mapChunk = chunks.find((c) => c.moduleIds.some((id) => id.includes(MAP_LIBRARY)));
  return {
    initial: total(withStaticImports(entries, byFile)),
    firstScreen: total(firstScreen),
    largestPage,
    eagerLibraries: LAZY_LIBRARIES.filter((lib) =>
      modules.some((id) => id.includes(`/node_modules/${lib}/`)),
    ),
    mapLibrary: mapChunk ? gzipBytes(mapChunk.code) : null,
  };
}
