// Test control routes of the stand-in; never part of the real backend.
//
// | route                     | body                                                  | effect                                                        | answer                    |
// |---------------------------|-------------------------------------------------------|---------------------------------------------------------------|---------------------------|
// | POST /__standin/reset     | {}                                                    | restores the seed; clears scenarios, locks, logins, SMS state | { ok: true }              |
// | POST /__standin/scenario  | { path, code?, message?, data?, text?, status?, delayMs?, noAnswer?, times? } | forces the next `times` (default 1) answers of `path` | { ok: true } |
// | POST /__standin/lock      | { phone, locked }                                     | locks or frees the account (the lock probe then answers 203)  | { ok: true, phone, locked } |
// | POST /__standin/sms       | { phone }                                             | reads the last code sent to that phone                        | { ok: true, code } (null if none) |
// | POST /__standin/package   | { appType, appVerNum }                                | sets the latest package version of "0" Android or "1" iOS     | { ok: true, appType, appVerNum } |
//
// `path` of a scenario is the path as the client passes it, without the route group, e.g. `uUser/loginUser`.
// With `code`, the envelope { code, message } replaces the real answer (the endpoint does not run); with
// `data`, the envelope { code (default "200"), message, data } does, so that a test can send a malformed record
// (a map lookup answers { ok: true, data }); with `text`, that body and `status` (default 200) are the answer;
// `delayMs` delays the real or forced answer; `noAnswer` drops the connection without answering.
import { clientPath, jsonAnswer, type StandinAnswer } from './answer.ts';
import { isVersionText } from './endpoints/versions.ts';
import { objectOf } from './fields.ts';
import { userByPhone } from './store.ts';
import type { Store } from './types.ts';

type Body = Record<string, unknown>;

/** What the control routes act on: the live store and its reset to the seed. */
interface Controlled {
  readonly store: Store;
  reset(): void;
}

const refuse = (error: string, status = 400) => jsonAnswer({ ok: false, error }, status);

const routes: Record<string, (standin: Controlled, body: Body) => StandinAnswer> = {
  '/__standin/reset': (standin) => {
    standin.reset();
    return jsonAnswer({ ok: true });
  },

  '/__standin/scenario': ({ store }, body) => {
    if (typeof body.path !== 'string' || body.path === '') return refuse('path is required');
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!Number.isInteger(times) || times < 0) return refuse('times must be a whole number');
    const key = clientPath(body.path);
    if (times === 0) store.scenarios.delete(key);
    else {
      store.scenarios.set(key, {
        code: typeof body.code === 'number' || typeof body.code === 'string' ? body.code : undefined,
        message: body.message === undefined ? undefined : String(body.message),
        delayMs: Math.max(0, Number(body.delayMs) || 0),
        noAnswer: body.noAnswer === true,
        data: body.data,
        text: typeof body.text === 'string' ? body.text : undefined,
        status: typeof body.status === 'number' ? body.status : undefined,
        times,
      });
    }
    return jsonAnswer({ ok: true });
  },

  '/__standin/lock': ({ store }, body) => {
    const user = userByPhone(store, body.phone);
    if (!user) return refuse('unknown phone', 404);
    user.locked = body.locked !== false;
    return jsonAnswer({ ok: true, phone: user.phone, locked: user.locked });
  },

  '/__standin/sms': ({ store }, body) => {
    return jsonAnswer({ ok: true, code: store.smsCodes.get(String(body.phone ?? '').trim())?.code ?? null });
  },

  '/__standin/package': ({ store }, body) => {
    const latest = store.packages.find((record) => record.appType === String(body.appType ?? ''));
    if (!latest) return refuse('appType must be "0" or "1"');
    if (!isVersionText(body.appVerNum)) return refuse('appVerNum must be a version such as 2.1.5');
    latest.appVerNum = body.appVerNum;
    return jsonAnswer({ ok: true, appType: latest.appType, appVerNum: latest.appVerNum });
  },
};

/** Runs a control route; `text` is the JSON body. */
export function control(standin: Controlled, path: string, text?: string): StandinAnswer {
  const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
  if (!route) return refuse('unknown control route', 404);
  const body = objectOf(text);
  return body ? route(standin, body) : refuse('body must be a JSON object');
}
