// The request wrapper every screen uses: route groups, login headers, the lock probe and the answer codes.
import {
  hideProgress,
  later,
  NETWORK_ERROR_TEXT,
  request,
  showProgress,
  type RequestOptions,
} from '../container/index.ts';
import { openRootWindow } from '../container/windows.ts';
import { getUser } from './keys.ts';
import { Constant, Route, routeBase, type RouteFlag } from './route.ts';
import { requestError, toastMsg } from './common.ts';

/** The answer envelope of every backend call. */
export interface ResponseEnvelope<T = unknown> {
  code: string | number;
  message?: string;
  msg?: string;
  data?: T;
  totalPage?: number;
  rowCount?: number;
}

export type SuccessHandler = (ret: ResponseEnvelope) => void;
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
  'uploadFile/uploadFile',
  'aVersion/versionManage',
  'uUser/selectAreaList',
  'sPushController/selectUnreadSpushListById',
]);

/** The text to show for a failed answer: its message, else its msg. */
export const messageOf = (ret: ResponseEnvelope): string => ret.message || ret.msg || '';

/** Codes compare loosely: "200" and 200 are one code. */
export const isCode = (ret: { code?: unknown } | undefined, code: number): boolean =>
  Number(ret?.code) === code;

/** The four login headers of the stored shipper, or undefined without a login record. */
export function loginHeaders(): Record<string, string> | undefined {
  const user = getUser();
  if (!user) return undefined;
  return {
    'Content-Type': 'application/json',
    loginPhone: String(user.phone ?? ''),
    loginType: String(user.regType ?? ''),
    loginToken: String(user.loginToken ?? ''),
  };
}

/** Opens the login window with an arrival reason, replacing an open one. */
function openLoginWith(iden: 'signOut' | 'locking'): void {
  openRootWindow({ name: 'login', url: 'login/login', pageParam: { iden } });
}

/** The lock probe and the two forced exits to the login window. */
export const $state = {
  /** Asks whether the account is locked: true locked, false free; other answers report nothing. */
  getLockState(handler: (locked: boolean) => void): void {
    const headers = loginHeaders();
    const user = getUser();
    if (!headers || !user) return;
    void request({
      url: Route.BASE_H_URL + 'UAccountModelController/selectSenderInfo',
      headers,
      body: { id: user.id },
    }).then((result) => {
      if (!result.ok) return;
      const ret = result.data as ResponseEnvelope;
      if (isCode(ret, 200)) handler(false);
      else if (isCode(ret, 203)) handler(true);
    });
  },
  setLockState(): void {
    openLoginWith('locking');
  },
  logout(): void {
    openLoginWith('signOut');
  },
};

/**
 * Sends a backend call and acts on its code: "200" runs the success handler (after the success text),
 * "119" forces a new login 500 ms later, any other code goes to the error handler.
 */
export function requestUrl(
  flag: RouteFlag,
  _method: 'post',
  path: string,
  body: unknown,
  successText: string,
  onSuccess: SuccessHandler,
  onError?: ErrorHandler,
): Promise<void> {
  const exempt = EXEMPT_PATHS.has(path);
  let headers: Record<string, string> | undefined = { 'Content-Type': 'application/json' };
  if (!exempt) {
    headers = loginHeaders();
    if (!headers) return Promise.resolve();
    $state.getLockState((locked) => locked && $state.setLockState());
  }
  // The promise only tells that the call is over, whatever became of it (the paging hook needs that).
  return request({ url: routeBase(flag) + path, headers, body, timeoutSeconds: Constant.TIME_OUT }).then(
    (result) => {
      if (!result.ok) {
        hideProgress();
        requestError(result.error.msg);
        return;
      }
      const ret = result.data as ResponseEnvelope;
      if (isCode(ret, 200)) {
        if (successText) toastMsg(successText);
        onSuccess(ret);
      } else if (isCode(ret, 119)) {
        // An app-level timer: the page that made the call may close within the delay.
        later(500, () => $state.logout());
      } else {
        onError?.(ret);
      }
    },
  );
}

/**
 * Sends a form through `requestUrl` with its submit button disabled (`setSending(true)`); a refusal shows
 * the server's message and enables the button again. A missing answer leaves it disabled.
 */
export function sendForm(
  flag: RouteFlag,
  path: string,
  body: unknown,
  successText: string,
  onSuccess: SuccessHandler,
  setSending: (sending: boolean) => void,
): void {
  setSending(true);
  void requestUrl(flag, 'post', path, body, successText, onSuccess, (ret) => {
    requestError(messageOf(ret));
    setSending(false);
  });
}

/** A call that bypasses the wrapper: no success text, no forced logout; the caller reads the codes. */
export async function directPost(
  url: string,
  body: unknown,
  options: Pick<RequestOptions, 'headers' | 'timeoutSeconds'> = {},
): Promise<ResponseEnvelope | null> {
  const result = await request({
    url,
    body,
    headers: options.headers ?? { 'Content-Type': 'application/json' },
    timeoutSeconds: options.timeoutSeconds,
  });
  return result.ok ? (result.data as ResponseEnvelope) : null;
}

/** Uploads one picture of the file area; resolves with the stored relative path, or null on failure. */
export async function uploadFile(path: string | Blob): Promise<string | null> {
  return (await sendUpload(path)).storagePath;
}

/**
 * The upload with its outcome told apart: `answered` is false when no answer came; `storagePath` is set
 * only on success. Failures are shown as `uploadFile` shows them.
 */
export async function sendUpload(
  path: string | Blob,
): Promise<{ answered: boolean; storagePath: string | null }> {
  showProgress({ title: '图片上传中...', text: '请稍等...', modal: false });
  const result = await request({
    url: Route.BASE_C_URL + 'uploadFile/uploadFile',
    form: { values: { fileType: 0 }, files: { file: path } },
    timeoutSeconds: Constant.TIME_OUT,
  });
  hideProgress();
  if (!result.ok) {
    requestError(result.error.msg);
    return { answered: false, storagePath: null };
  }
  const ret = result.data as ResponseEnvelope<{ storagePath?: string }>;
  if (isCode(ret, 200) && ret.data?.storagePath) return { answered: true, storagePath: ret.data.storagePath };
  requestError(messageOf(ret) || NETWORK_ERROR_TEXT);
  return { answered: true, storagePath: null };
}
