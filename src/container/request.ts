// The container's request client: JSON or multipart POST with a time-out, reporting failures as values, and
// the decoding of an answer's data.
import { decode, faultLines, type v } from '../data/wire.ts';
import { readFile } from './files.ts';
import { settings } from '../settings.ts';

export interface RequestOptions {
  url: string;
  headers?: Record<string, string>;
  /** A request object (sent as JSON) or a body already serialised as text (sent unchanged). */
  body?: unknown;
  /** Multipart form: text fields and files (a path in the file area, or a Blob). */
  form?: { values: Record<string, string | number>; files: Record<string, string | Blob> };
  /** Time-out in seconds; absent means the app's request time-out setting. */
  timeoutSeconds?: number;
}

export type RequestResult = { ok: true; data: unknown } | { ok: false; error: { msg: string } };

export interface TransportRequest {
  url: string;
  headers: Record<string, string>;
  body: string | FormData;
  signal: AbortSignal;
}
export type Transport = (req: TransportRequest) => Promise<{ status: number; text: string }>;

/** The text shown when no answer arrives. */
export const NETWORK_ERROR_TEXT = '网络连接失败，请检查网络后重试';

const fetchTransport: Transport = async (req) => {
  const answer = await fetch(req.url, {
    method: 'POST',
    headers: req.headers,
    body: req.body,
    signal: req.signal,
  });
  return { status: answer.status, text: await answer.text() };
};

let transport: Transport = fetchTransport;

/** Replaces how requests travel (page tests call the stand-in backend in-process). */
export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

function buildBody(opts: RequestOptions): string | FormData {
  if (opts.form) {
    const form = new FormData();
    for (const [name, value] of Object.entries(opts.form.values)) form.append(name, String(value));
    for (const [name, file] of Object.entries(opts.form.files)) {
      const blob = typeof file === 'string' ? readFile(file) : file;
      if (!blob) throw new Error('file not found');
      const fileName = typeof file === 'string' ? file.slice(file.lastIndexOf('/') + 1) : 'upload';
      form.append(name, blob, fileName);
    }
    return form;
  }
  return typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body ?? {});
}

/** Posts a request; never throws: a missing, late or unreadable answer is an error result. */
export async function request(opts: RequestOptions): Promise<RequestResult> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(),
    (opts.timeoutSeconds ?? settings.requestTimeoutSeconds) * 1000,
  );
  try {
    const body = buildBody(opts);
    const { status, text } = await transport({
      url: opts.url,
      // A form carries its own content type, with the boundary of its parts.
      headers: Object.fromEntries(
        Object.entries(opts.headers ?? {}).filter(
          ([name]) => !opts.form || name.toLowerCase() !== 'content-type',
        ),
      ),
      body,
      signal: controller.signal,
    });
    if (status < 200 || status >= 300) return { ok: false, error: { msg: NETWORK_ERROR_TEXT } };
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, error: { msg: NETWORK_ERROR_TEXT } };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Decodes the data of an answer of `source` with its schema; what it refused or dropped goes to the
 * container's debug console (the browser's console here), one line each.
 */
export function decodeAnswer<S extends v.GenericSchema>(source: string, schema: S, data: unknown) {
  const decoded = decode(schema, data);
  for (const line of faultLines(source, decoded)) console.log(line);
  return decoded;
}
