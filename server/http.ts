// Node http adapter of the stand-in: parses JSON and multipart bodies, serves the built app, applies the CSP.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { createStandin, type Form, type Standin, type StandinOptions } from './app.ts';
import type { StandinSettings } from './settings.ts';
import { notFound, readInside } from './static.ts';

export interface ServerOptions {
  port: number;
  host?: string;
  /** The built app; `dist/` of the repository by default. */
  distDir?: string;
  standin?: StandinOptions;
  /** Told of every request as it arrives (the bench records what a screen asks). */
  onRequest?: (method: string, path: string) => void;
}

export interface RunningServer {
  /** Base address with a trailing "/", e.g. `http://127.0.0.1:8080/`. */
  url: string;
  close(): Promise<void>;
  standin: Standin;
}

/**
 * The origin of an address of the settings, as a CSP source; a tile address's `{s}` subdomain becomes a
 * wildcard and its other placeholders are dropped. Empty for no address (the app's own origin serves it).
 */
export function sourceOf(address: string): string | undefined {
  if (!address) return undefined;
  const url = URL.parse(address.replace('{s}.', 'sub.').replace(/\{[^}]*\}/g, '0'));
  if (!url || !/^https?:$/.test(url.protocol)) return undefined;
  const host = address.includes('{s}.') ? url.host.replace(/^sub\./, '*.') : url.host;
  return `${url.protocol}//${host}`;
}

/** The policy of every answer: the tile host may give pictures, the server and OCR hosts answer calls. */
export function contentSecurityPolicy(settings: StandinSettings): string {
  const sources = (...addresses: string[]) =>
    [...new Set(addresses.map(sourceOf).filter((source) => source !== undefined))]
      .map((s) => ` ${s}`)
      .join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${sources(settings.mapTileUrl)}`,
    `connect-src 'self'${sources(settings.serverBase, settings.ocrIdCardUrl, settings.ocrLicenceUrl)}`,
    // Remote pages load in frames; a dial hands its tel: address to the phone through a hidden one.
    'frame-src http: https: tel:',
    "object-src 'none'",
    "base-uri 'none'",
    "require-trusted-types-for 'script'",
    'trusted-types lit-html dompurify default',
  ].join('; ');
}

/**
 * Headers of every answer. Nothing may frame the app; a page that the app itself shows in a frame (the
 * privacy page) says so with `x-frame-options: SAMEORIGIN` and may then be framed by the app alone.
 */
function securityHeaders(csp: string, answerHeaders: Record<string, string>): Record<string, string> {
  const framedByApp = answerHeaders['x-frame-options'] === 'SAMEORIGIN';
  return {
    'content-security-policy': `${csp}; frame-ancestors ${framedByApp ? "'self'" : "'none'"}`,
    'x-frame-options': framedByApp ? 'SAMEORIGIN' : 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

// Above the 5 MB picture limit plus multipart overhead, so an oversized picture still gets its message.
const maxBodyBytes = 8 * 1024 * 1024;

class TooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBodyBytes) throw new TooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** Multipart parsing by Node's own fetch `Request`; a malformed form gives an empty one. */
async function parseForm(data: Buffer, contentType: string): Promise<Form> {
  const form: Form = { fields: {}, files: [] };
  try {
    const parts = await new Request('http://standin/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(data),
    }).formData();
    for (const [field, value] of parts) {
      if (typeof value === 'string') form.fields[field] = value;
      else
        form.files.push({
          field,
          name: value.name,
          type: value.type,
          data: new Uint8Array(await value.arrayBuffer()),
        });
    }
  } catch {
    // the upload endpoint answers "请选择要上传的图片"
  }
  return form;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );
}

export function startServer(opts: ServerOptions): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ? resolve(opts.distDir) : join(import.meta.dirname, '../dist/');
  const standin = createStandin(opts.standin);
  const csp = contentSecurityPolicy(standin.settings);

  const server = createServer(async (req, res) => {
    try {
      const path = URL.parse(req.url ?? '/', 'http://standin')?.pathname;
      if (path === undefined) {
        // An address that does not parse names nothing here.
        res.writeHead(notFound.status, { ...notFound.headers, ...securityHeaders(csp, {}) });
        res.end(notFound.body);
        return;
      }
      opts.onRequest?.(req.method ?? 'GET', path);
      const contentType = req.headers['content-type'] ?? '';
      const data = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      const multipart = contentType.toLowerCase().startsWith('multipart/form-data');
      let answer = await standin.handle({
        method: req.method ?? 'GET',
        path,
        headers: flatHeaders(req),
        body: multipart ? undefined : data.toString('utf8'),
        form: multipart ? await parseForm(data, contentType) : undefined,
      });
      if ('noAnswer' in answer) {
        req.socket.destroy();
        return;
      }
      if (req.method === 'GET' && answer.status === 404) {
        answer = (await readInside(distDir, path === '/' ? 'index.html' : path)) ?? notFound;
      }
      res.writeHead(answer.status, { ...answer.headers, ...securityHeaders(csp, answer.headers) });
      res.end(answer.body);
    } catch (error) {
      if (error instanceof TooLarge) {
        res.writeHead(413, {
          'content-type': 'text/plain; charset=utf-8',
          connection: 'close',
          ...securityHeaders(csp, {}),
        });
        res.end('Request too large');
        return;
      }
      console.error('stand-in: request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent)
        res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', ...securityHeaders(csp, {}) });
      res.end('Internal error');
    }
  });

  return new Promise((done, refuse) => {
    server.once('error', refuse);
    server.listen(opts.port, host, () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://${host}:${port}/`,
        standin,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
