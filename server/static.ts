// Answers to GET: uploaded files, the stand-in's own files (start picture, privacy page) and the built app.
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { HttpAnswer } from './answer.ts';
import type { Store } from './types.ts';

const filesDir = join(import.meta.dirname, 'files/');
const staticDir = join(import.meta.dirname, 'files/static/');

/** Only these extensions are served; anything else in a folder stays private. */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.apk': 'application/vnd.android.package-archive',
};

export const notFound: HttpAnswer = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'Not found',
};

function fileAnswer(type: string, body: Uint8Array): HttpAnswer {
  // The length lets a download report its progress.
  return {
    status: 200,
    headers: { 'content-type': type, 'content-length': String(body.length) },
    body,
  };
}

/** The file at URL path `urlPath` inside `root`, or undefined; refuses any path that leaves `root`. */
export async function readInside(root: string, urlPath: string): Promise<HttpAnswer | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath).replace(/^\/+/, '');
  } catch {
    return undefined;
  }
  const type = contentTypes[extname(relative).toLowerCase()];
  if (!type || relative.includes('\0') || relative.includes('\\')) return undefined;
  const base = resolve(root);
  const target = resolve(base, relative);
  if (!target.startsWith(base + sep)) return undefined;
  try {
    return fileAnswer(type, await readFile(target));
  } catch {
    return undefined;
  }
}

/** GET answers of the stand-in itself: `/yinsi`, `/static/...` and uploaded `/upload/...` files. */
export async function serveFile(store: Store, urlPath: string): Promise<HttpAnswer> {
  if (urlPath === '/yinsi') {
    const page = await readInside(filesDir, 'yinsi.html');
    // The login window shows this page in a frame of its own.
    return page ? { ...page, headers: { ...page.headers, 'x-frame-options': 'SAMEORIGIN' } } : notFound;
  }
  const stored = store.files.get(urlPath.replace(/^\//, ''));
  if (stored) return fileAnswer(stored.type, stored.data);
  if (urlPath.startsWith('/static/')) {
    return (await readInside(staticDir, urlPath.slice('/static/'.length))) ?? notFound;
  }
  return notFound;
}
