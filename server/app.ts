// The stand-in backend without transport: one `handle` over the endpoint tables and the in-memory store.
import { clientPath, jsonAnswer, type StandinAnswer } from './answer.ts';
import { control } from './control.ts';
import { fail, type Envelope } from './envelope.ts';
import { objectOf } from './fields.ts';
import { endpoints } from './endpoints/index.ts';
import type { Form } from './endpoints/table.ts';
import { fixtures } from './fixtures.ts';
import { overlong } from './limits.ts';
import { isOcrPath, ocr } from './ocr.ts';
import { MAP_PREFIX, mapLookup } from './map.ts';
import { checkSettings, loadSettings, type StandinSettings } from './settings.ts';
import { backendClock, type Clock } from './clock.ts';
import { notFound, serveFile } from './static.ts';
import { seedStore, userByPhone } from './store.ts';
import type { Scenario, Store, User } from './types.ts';

export type { StandinAnswer } from './answer.ts';
export type { Form } from './endpoints/table.ts';

export interface StandinRequest {
  method: string;
  /** URL path, e.g. '/common/uUser/loginUser'. */
  path: string;
  /** Lower-case names (other cases are folded). */
  headers: Record<string, string>;
  /** JSON text. */
  body?: string;
  form?: Form;
}

export interface StandinOptions {
  /** Overrides of the settings file (and of its env overrides). */
  settings?: Partial<StandinSettings>;
  /**
   * The backend's clock, Date.now by default: the seed counts its days back from it, and every time the
   * stand-in writes, expiry and limit reads it.
   */
  now?: () => number;
  /** Whether the test control routes answer; by default only when STANDIN_CONTROL is "1". */
  control?: boolean;
  /** Told of every verification code sent (the console of `npm start` prints them); silent by default. */
  onSmsSent?: (phone: string, code: string) => void;
  /** How a forced delay waits; a timer by default. Page tests count the answers held back this way. */
  sleep?: (ms: number) => Promise<void>;
}

export interface Standin {
  handle(req: StandinRequest): Promise<StandinAnswer>;
  /** The live state; `reset` refills this same object, so references to it stay valid. */
  readonly store: Store;
  readonly settings: StandinSettings;
  readonly clock: Clock;
  /** Whether the test control routes answer. */
  readonly controlRoutes: boolean;
  /** Back to the seed: clears uploads, scenarios, locks, logins and SMS state. */
  reset(): void;
}

const timer = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export function createStandin(opts: StandinOptions = {}): Standin {
  const settings = { ...loadSettings(), ...opts.settings };
  checkSettings(settings);
  const clock = backendClock(settings.timeZone, opts.now ?? (() => Date.now()));
  const withControl = opts.control ?? process.env.STANDIN_CONTROL === '1';
  const onSmsSent = opts.onSmsSent ?? (() => {});
  const sleep = opts.sleep ?? timer;
  // Hash the seed passwords once; reset clones this seed.
  const seed = seedStore(fixtures(settings, clock.day()));
  const store = structuredClone(seed);

  function takeScenario(key: string): Scenario | undefined {
    const scenario = store.scenarios.get(key);
    if (scenario && --scenario.times <= 0) store.scenarios.delete(key);
    return scenario;
  }

  /** The shipper of the login headers, when its token is the phone's current one. */
  function loggedIn(headers: Record<string, string>): User | undefined {
    const user = userByPhone(store, headers.loginphone);
    return user?.loginToken && headers.logintoken === user.loginToken ? user : undefined;
  }

  function answer(req: StandinRequest, headers: Record<string, string>): Envelope {
    const endpoint = Object.hasOwn(endpoints, req.path.slice(1)) ? endpoints[req.path.slice(1)] : undefined;
    if (!endpoint) return fail('接口不存在');
    const body = req.form ? { ...req.form.fields } : objectOf(req.body);
    if (!body) return fail('请求格式错误');

    const user = endpoint.login ? loggedIn(headers) : undefined;
    if (endpoint.login && !user) return fail('您的账号已在其他设备登录，请重新登录', '119');
    for (const [field, own] of Object.entries(endpoint.mine ?? {})) {
      const named = body[field];
      if (named !== undefined && named !== null && String(named).trim() !== user?.[own]) {
        return fail('无权访问该数据');
      }
    }
    const tooLong = overlong(body);
    if (tooLong) return tooLong;
    try {
      return endpoint.run(body, { user, form: req.form, store, settings, clock, onSmsSent });
    } catch (error) {
      console.error(`stand-in: ${req.path} failed:`, error instanceof Error ? error.message : error);
      return fail('服务器繁忙，请稍后再试');
    }
  }

  const standin: Standin = {
    store,
    settings,
    clock,
    controlRoutes: withControl,
    reset() {
      Object.assign(store, structuredClone(seed));
    },
    async handle(request) {
      const req = { ...request, method: request.method.toUpperCase() };
      const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]));
      // The map lookups stand in for the map service the app uses, so they answer without the test controls.
      const isMapLookup = req.path.startsWith(MAP_PREFIX);
      if (req.path.startsWith('/__standin/') && !isMapLookup) {
        // A stand-in started for use, not for tests, has no such routes at all.
        if (!withControl) return notFound;
        return req.method === 'POST' ? control(standin, req.path, req.body) : jsonAnswer({ ok: false }, 405);
      }
      if (req.method === 'GET') return serveFile(store, req.path);
      if (req.method !== 'POST') return jsonAnswer(fail('请使用POST请求'), 405);

      const scenario = takeScenario(clientPath(req.path));
      if (scenario?.delayMs) await sleep(scenario.delayMs);
      if (scenario?.noAnswer) return { noAnswer: true };
      if (scenario?.text !== undefined) {
        const textHeaders = { 'content-type': 'application/json; charset=utf-8' };
        return { status: scenario.status ?? 200, headers: textHeaders, body: scenario.text };
      }
      if (scenario?.data !== undefined) {
        const { code = '200', message = '', data } = scenario;
        return jsonAnswer(isMapLookup ? { ok: true, data } : { code, message, data });
      }
      if (scenario?.code !== undefined) {
        return jsonAnswer({ code: scenario.code, message: scenario.message ?? '' });
      }
      if (isOcrPath(req.path)) return ocr(store, settings.ocrAppCode, req.path, headers, req.body);
      return jsonAnswer(isMapLookup ? mapLookup(req.path, req.body) : answer(req, headers));
    },
  };
  return standin;
}
