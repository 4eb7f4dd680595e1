// The request wrapper every screen uses: route groups, login headers, the lock probe and the answer codes.
import {
  decodeAnswer,
  hideAllProgress,
  later,
  NETWORK_ERROR_TEXT,
  openRootWindow,
  reportError,
  request,
  type RequestOptions,
  type RequestResult,
} from '../container/index.ts';
import { getUser } from './keys.ts';
import { Constant, Route, routeBase, type RouteFlag } from './route.ts';
import { requestError, toastMsg } from './messages.ts';
import type { BodyOf, DataOf, Endpoint, v } from '../data/wire.ts';
import { sameCode } from './values.ts';

/** The lock probe asks for the account summary (`accountApi.senderInfo`): a locked account answers "203". */
const LOCK_PROBE_PATH = 'UAccountModelController/selectSenderInfo';

/** The answer envelope of every backend call. */
export interface ResponseEnvelope<T = unknown> {
  code: string | number;
  message?: string;
  msg?: string;
  data?: T;
  totalPage?: number;
  rowCount?: number;
}

/** A "200" answer whose `data` matched the endpoint's schema. */
export type Decoded<E extends Endpoint> = ResponseEnvelope<DataOf<E>> & { data: DataOf<E> };
/** What decoding left out of a "200": the number of list rows dropped (a list may lose them all). */
export interface Dropped {
  droppedRows: number;
}
export type SuccessHandler<E extends Endpoint = Endpoint> = (ret: Decoded<E>, dropped: Dropped) => void;
export type ErrorHandler = (ret: ResponseEnvelope) => void;

/** Paths sent without login headers and without the lock probe. */
export const EXEMPT_PATHS: ReadonlySet<string> = new Set([
  'bkStartPage/listStartPage',
  'uUser/loginUser',
  'sms/token',
  'sms/send',
  'uUser/regUser',
  'sProtocol/protocolInfo',
  'uUser/updateUserPwd',
  'aVersion/versionManage',
  'uUser/selectAreaList',
  'sPushController/selectUnreadSpushListById',
]);

/** How a call through `requestUrl` ended: which handler ran, or why none did. */
export type Outcome = 'success' | 'refused' | 'signedOut' | 'failed' | 'notSent';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text to show for a failed answer: its message, else its msg. */
export const messageOf = (ret: ResponseEnvelope): string => textOf(ret.message) || textOf(ret.msg);

/** A code is the number or its plain decimal text: "200" and 200 are one code, " 200 " or [200] none. */
export const isCode = (ret: { code?: unknown } | null | undefined, code: number): boolean =>
  sameCode(ret?.code, code);

/** True for a record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's envelope; null when no answer came or the body is not a JSON object. */
export const envelopeOf = (result: RequestResult): ResponseEnvelope | null =>
  result.ok && isRecord(result.data) ? (result.data as unknown as ResponseEnvelope) : null;

/** The three headers that name the stored shipper's login, or undefined without a login record. */
export function loginOf(): Record<string, string> | undefined {
  const user = getUser();
  if (!user) return undefined;
  return {
    loginPhone: String(user.phone ?? ''),
    loginType: String(user.regType ?? ''),
    loginToken: String(user.loginToken ?? ''),
  };
}

/** The four login headers of a JSON call of the stored shipper, or undefined without a login record. */
export function loginHeaders(): Record<string, string> | undefined {
  const login = loginOf();
  return login && { 'Content-Type': 'application/json', ...login };
}

/** Opens the login window with an arrival reason, replacing an open one. */
function openLoginWith(iden: 'signOut' | 'locking'): void {
  openRootWindow({ name: 'login', url: 'login/login', pageParam: { iden } });
}

/** The summary request on its way, by the login and body it was sent with. */
let summaryOnWay: { key: string; result: Promise<RequestResult> } | undefined;

/**
 * Sends the summary request, or hands over the one on its way with the same login and body: the probes of
 * calls sent together, and a summary call among them, share one request.
 */
function sendSummary(headers: Record<string, string>, body: unknown): Promise<RequestResult> {
  const key = JSON.stringify([headers, body]);
  if (summaryOnWay?.key === key) return summaryOnWay.result;
  const result = request({
    url: Route.BASE_H_URL + LOCK_PROBE_PATH,
    headers,
    body,
    timeoutSeconds: Constant.TIME_OUT,
  });
  const sent = { key, result };
  summaryOnWay = sent;
  void result.finally(() => {
    if (summaryOnWay === sent) summaryOnWay = undefined;
  });
  return result;
}

/** The lock probe and the two forced exits to the login window. */
export const $state = {
  /** Asks whether the account is locked: true locked, false free; other answers report nothing. */
  getLockState(handler: (locked: boolean) => void): void {
    const headers = loginHeaders();
    const user = getUser();
    if (!headers || !user) return;
    void sendSummary(headers, { id: user.id })
      .then((result) => {
        const ret = envelopeOf(result);
        if (isCode(ret, 200)) handler(false);
        else if (isCode(ret, 203)) handler(true);
      })
      .catch(reportError);
  },
  setLockState(): void {
    openLoginWith('locking');
  },
  logout(): void {
    openLoginWith('signOut');
  },
};

/**
 * Sends a backend call (a POST) and acts on its code: "200" runs the success handler (after the success
 * text) with `data` decoded by the endpoint's schema, "119" forces a new login 500 ms later, any other code
 * goes to the error handler. Without a usable answer (none, an HTTP failure, a body that is not a JSON
 * object, or a "200" whose `data` does not match) the client's error text shows and no handler runs. These
 * forced exits, and a call not sent for want of a login, end every progress overlay; otherwise each caller
 * ends its own. The promise tells how the call ended and never rejects, so a caller may drop it: a handler
 * that throws is reported to the device log and the call counts as failed.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the endpoint's own body type is checked below
export function requestUrl<E extends Endpoint<v.GenericSchema, any>>(
  flag: RouteFlag,
  api: E,
  body: BodyOf<E>,
  successText: string,
  onSuccess: SuccessHandler<E>,
  onError?: ErrorHandler,
): Promise<Outcome> {
  const exempt = EXEMPT_PATHS.has(api.path);
  // The summary call is the probe itself: its own answer tells whether the account is locked.
  const probesItself = routeBase(flag) + api.path === Route.BASE_H_URL + LOCK_PROBE_PATH;
  let headers: Record<string, string> | undefined = { 'Content-Type': 'application/json' };
  if (!exempt) {
    headers = loginHeaders();
    if (!headers) {
      hideAllProgress();
      return Promise.resolve('notSent');
    }
    if (!probesItself) $state.getLockState((locked) => locked && $state.setLockState());
  }
  const sent = probesItself
    ? sendSummary(headers, body)
    : request({ url: routeBase(flag) + api.path, headers, body, timeoutSeconds: Constant.TIME_OUT });
  return sent
    .then((result): Outcome => {
      const ret = envelopeOf(result);
      if (probesItself && isCode(ret, 203)) $state.setLockState();
      const data = ret && isCode(ret, 200) ? decodeAnswer(api.path, api.data, ret.data) : null;
      if (!ret || (data && !data.ok)) {
        hideAllProgress();
        requestError(result.ok ? NETWORK_ERROR_TEXT : result.error.msg);
        return 'failed';
      }
      if (data) {
        if (successText) toastMsg(successText);
        onSuccess({ ...ret, data: data.value }, { droppedRows: data.dropped.length });
        return 'success';
      }
      if (isCode(ret, 119)) {
        // A modal overlay would hold the login window that opens over it.
        hideAllProgress();
        // An app-level timer: the page that made the call may close within the delay.
        later(500, () => $state.logout());
        return 'signedOut';
      }
      onError?.(ret);
      return 'refused';
    })
    .catch((error: unknown): Outcome => {
      reportError(error);
      return 'failed';
    });
}

/** A submit's hold as a send sees it; `submitHold` makes one. */
export interface Sending {
  /**
   * Sends the call unless one holds already (a second tap sends nothing: 'notSent'). The hold ends on every
   * ending but success; on success the handler ends it when the page goes on.
   */
  send(call: () => Promise<Outcome>): Promise<Outcome>;
}

/**
 * Sends a form through `requestUrl` under the form's submit hold: while the call is in flight a second tap
 * sends nothing, and the hold ends on every ending but success (a refusal shows the server's message); on
 * success the handler decides, so a form is never sent twice.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the endpoint's own body type is checked below
export function sendForm<E extends Endpoint<v.GenericSchema, any>>(
  flag: RouteFlag,
  api: E,
  body: BodyOf<E>,
  successText: string,
  onSuccess: SuccessHandler<E>,
  hold: Sending,
): Promise<Outcome> {
  return hold.send(() =>
    requestUrl(flag, api, body, successText, onSuccess, (ret) => requestError(messageOf(ret))),
  );
}

/**
 * The one way to send a call that holds something (a dimmed button, an overlay, an in-flight flag):
 * `free` runs after any ending but success. A call that rejects (a send of several steps, such as the SMS
 * handshake, that throws) frees too, and its error goes to the device log as a failed call. The lint rule `korva/call-ending` refuses a
 * call whose ending is dropped.
 */
export function holding(call: Promise<Outcome>, free: () => void): Promise<Outcome> {
  return call.then(
    (outcome) => {
      if (outcome !== 'success') free();
      return outcome;
    },
    (error: unknown): Outcome => {
      free();
      reportError(error);
      return 'failed';
    },
  );
}

/**
 * A call that bypasses the wrapper: no success text, no forced logout; the caller reads the codes. A "200"
 * carries `data` decoded by the endpoint's schema (a mismatch counts as no answer, null); other codes none.
 */
export async function directPost<E extends Endpoint>(
  base: string,
  api: E,
  body: BodyOf<E>,
  options: Pick<RequestOptions, 'headers' | 'timeoutSeconds'> = {},
): Promise<(ResponseEnvelope & { data?: DataOf<E> }) | null> {
  const result = await request({
    url: base + api.path,
    body,
    headers: options.headers ?? { 'Content-Type': 'application/json' },
    timeoutSeconds: options.timeoutSeconds,
  });
  const ret = envelopeOf(result);
  if (!ret) return null;
  if (!isCode(ret, 200)) return { ...ret, data: undefined };
  const data = decodeAnswer(api.path, api.data, ret.data);
  return data.ok ? { ...ret, data: data.value } : null;
}
