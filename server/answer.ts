// What `handle` gives back, and the JSON answer every API call and control route uses.

/** An HTTP answer: its status, headers and body. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

/** `noAnswer`: the HTTP adapter drops the connection; in-process callers treat it as a network failure. */
export type StandinAnswer = HttpAnswer | { noAnswer: true };

/** A JSON answer, HTTP 200 unless told otherwise, as the backend answers every API call. */
export function jsonAnswer(value: unknown, status = 200): StandinAnswer {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    body: JSON.stringify(value),
  };
}

const groupPrefix = /^\/?(common|sender|resource)\//;

/** The path as the client passes it (without the route group): the key of forced scenarios. */
export function clientPath(path: string): string {
  return path.replace(groupPrefix, '').replace(/^\/+/, '');
}
