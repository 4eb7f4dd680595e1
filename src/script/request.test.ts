// The request wrapper: route groups, login headers, exempt paths, the lock probe and the answer codes.
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { deviceLog } from '../container/device.ts';
import { showProgress } from '../container/overlays.ts';
import { registerPage } from '../container/registry.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { isCode, messageOf, requestUrl } from './request.ts';
import { endpoint, Ignored, Id, record, v } from '../data/wire.ts';

/** An endpoint whose data nobody reads. */
const api = (path: string) => endpoint(path, Ignored, v.unknown());

/**
 * The account summary path plays two parts: a call of its own, and the lock probe sent along with
 * other calls that carry the login.
 */
const PROBE = 'UAccountModelController/selectSenderInfo';

describe('requestUrl', () => {
  let app: TestApp;
  beforeEach(async () => {
    vi.useFakeTimers();
    app = setupApp();
    // Calls that need the login send nothing without its record, so each test starts logged in.
    await app.logIn();
  });

  // The first path is exempt: it goes out without login headers and without a probe. The flag is
  // independent of that and picks the path prefix, 0 for "common" and 1 for "sender".
  it.each([
    { path: 'uUser/updateUserPwd', flag: 0, withLogin: false },
    { path: 'uAccount/updatePayPwdById', flag: 0, withLogin: true },
    { path: 'waybillShipperController/selectWaybillList', flag: 1, withLogin: true },
  ] as const)('$path: login headers $withLogin', async ({ path, flag, withLogin }) => {
    requestUrl(flag, api(path), { phone: '13800000000' }, '', () => {});
    await app.settle();
    const [sent] = app.sentTo(path);
    expect(sent.path).toBe(`/${flag === 1 ? 'sender' : 'common'}/${path}`);
    expect(sent.headers['content-type']).toBe('application/json');
    expect('logintoken' in sent.headers).toBe(withLogin);
    if (withLogin) expect(sent.headers.loginphone).toBe('13800000000');
    // The probe goes with the login headers: one for a guarded call, none for an exempt one.
    expect(app.sentTo(PROBE)).toHaveLength(withLogin ? 1 : 0);
  });

  it('sends nothing for a guarded path without a login record', async () => {
    // Removes the login record that `beforeEach` stored.
    localStorage.clear();
    const onSuccess = vi.fn();
    requestUrl(1, api(PROBE), {}, '', onSuccess);
    await app.settle();
    expect(app.sent).toHaveLength(0);
  });

  it.each(['200', 200])(
    'code %j is a success; the success text shows before the handler runs',
    async (code) => {
      await app.control('scenario', { path: 'sProtocol/protocolInfo', code, message: 'ok' });
      // The toast is read inside the handler, so the list proves the order: a text shown after the
      // handler would be recorded as null.
      const seen: (string | null)[] = [];
      requestUrl(0, api('sProtocol/protocolInfo'), {}, '保存成功', () => seen.push(app.toast()));
      await app.settle();
      expect(seen).toEqual(['保存成功']);
    },
  );

  it('shows nothing for an empty success text', async () => {
    requestUrl(0, api('sProtocol/protocolInfo'), {}, '', () => {});
    await app.settle();
    expect(app.toast()).toBeNull();
  });

  it('hands other codes to the error handler, and ignores them without one', async () => {
    // Two calls follow, and `times` gives both the same refusal. The second has no error handler
    // and must pass without a throw or a login window.
    await app.control('scenario', { path: 'sProtocol/protocolInfo', code: '203', times: 2 });
    const onError = vi.fn();
    requestUrl(0, api('sProtocol/protocolInfo'), {}, '', () => {}, onError);
    requestUrl(0, api('sProtocol/protocolInfo'), {}, '', () => {});
    await app.settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: '203' }));
    expect(app.windows()).toEqual([]);
  });

  it('forces a new login 500 ms after "119", even when the calling page closed meanwhile', async () => {
    const handlers = { ok: vi.fn(), fail: vi.fn() };
    registerPage('test/caller', (page) => {
      // The call starts from a page that closes after 100 ms, well before the login is due. A
      // delay bound to that page's life would end with it, and the login window would never open.
      requestUrl(0, api('uAccount/updatePayPwdById'), {}, '', handlers.ok, handlers.fail);
      page.setTimeout(() => page.closeWin(), 100);
    });
    await app.control('scenario', { path: 'uAccount/updatePayPwdById', code: '119' });
    await app.open('caller', 'test/caller');
    // Stopping at 499 ms and then moving 1 ms pins the delay to 500 ms exactly.
    await vi.advanceTimersByTimeAsync(499);
    expect(app.windows()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.windows()).toEqual(['login']);
    expect(app.byText('您的设备已在其他设备登录')).toBeDefined();
    expect(handlers.ok).not.toHaveBeenCalled();
    expect(handlers.fail).not.toHaveBeenCalled();
  });

  it('hides the progress overlay and shows the error text when no answer arrives', async () => {
    await app.control('scenario', { path: 'sProtocol/protocolInfo', noAnswer: true });
    const handlers = { ok: vi.fn(), fail: vi.fn() };
    // The caller's overlay is shown without keeping its handle, and neither handler runs, so the
    // wrapper has to hide it.
    showProgress();
    requestUrl(0, api('sProtocol/protocolInfo'), {}, '', handlers.ok, handlers.fail);
    await app.settle();
    expect(app.progressShown()).toBe(false);
    expect(app.toast()).toBe('网络连接失败，请检查网络后重试');
    expect(handlers.ok).not.toHaveBeenCalled();
    expect(handlers.fail).not.toHaveBeenCalled();
  });

  it.each([
    { handler: 'success', code: '200' },
    { handler: 'error', code: '500' },
  ])('reports a $handler handler that throws to the device log, the call failed', async ({ code }) => {
    // The device log is shared between tests, so it is emptied in place before the single expected
    // entry is counted.
    deviceLog.errors.length = 0;
    await app.control('scenario', { path: 'sProtocol/protocolInfo', code });
    // Serves as both handlers; the code decides which one runs and throws.
    const throwing = () => {
      throw new TypeError('no transportComplete');
    };
    // Dropped as a page drops it: nothing may reject unseen.
    const outcome = requestUrl(0, api('sProtocol/protocolInfo'), {}, '', throwing, throwing);
    await app.settle();
    expect(deviceLog.errors).toEqual(['no transportComplete']);
    // The promise resolves instead of rejecting, so callers may drop it. Even an answer with code
    // 200 counts as failed when its handler throws.
    await expect(outcome).resolves.toBe('failed');
  });

  it('writes a refused answer to the debug console by endpoint and field, never by value', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => log.mockRestore());
    // The schema asks for a number where the answer below holds a text, so decoding stops at
    // `user.loginToken`.
    const strict = endpoint(
      'sProtocol/protocolInfo',
      record({ id: Id, user: record({ loginToken: v.number() }) }),
      v.unknown(),
    );
    await app.control('scenario', { path: strict, data: { id: 1, user: { loginToken: 'secret-token' } } });
    const handlers = { ok: vi.fn(), fail: vi.fn() };
    requestUrl(0, strict, {}, '', handlers.ok, handlers.fail);
    await app.settle();
    // The exact comparison shows that the line names the endpoint and the field and leaves the
    // token's text out.
    expect(log.mock.calls).toEqual([['answer of sProtocol/protocolInfo refused at user.loginToken']]);
    // An answer with a refused shape is treated like one that never came: no success handler, and
    // the network error text.
    expect(handlers.ok).not.toHaveBeenCalled();
    expect(app.toast()).toBe('网络连接失败，请检查网络后重试');
  });

  it('sends one probe for calls sent together, the summary call among them, and probes anew after its answer', async () => {
    // The first two calls each want a probe and the third is that very request, so sent separately
    // they would make three. One request on its way serves them all.
    requestUrl(1, api('waybillShipperController/selectWaybillList'), {}, '', () => {});
    requestUrl(0, api('uAccount/updatePayPwdById'), {}, '', () => {});
    requestUrl(1, api(PROBE), { id: '1001' }, '', () => {});
    await app.settle();
    expect(app.sentTo(PROBE)).toHaveLength(1);
    // The earlier probe has been answered by now, so it is not reused: this call brings the count
    // to 2.
    requestUrl(0, api('uAccount/updatePayPwdById'), {}, '', () => {});
    await app.settle();
    expect(app.sentTo(PROBE)).toHaveLength(2);
  });

  // The summary call is the probe itself, so it is sent once and its own answer tells.
  it.each([
    { call: 'uAccount/updatePayPwdById', probe: '203', win: ['login'] },
    { call: 'uAccount/updatePayPwdById', probe: '119', win: [] },
    { call: 'uAccount/updatePayPwdById', probe: '500', win: [] },
    { call: PROBE, probe: '203', win: ['login'] },
    { call: PROBE, probe: '500', win: [] },
  ])('$call: a lock probe answered $probe opens $win', async ({ call, probe, win }) => {
    await app.control('scenario', { path: PROBE, code: probe });
    const onError = vi.fn();
    // The summary call belongs to the "sender" group, the other one to "common", so the flag
    // follows the path.
    requestUrl(call === PROBE ? 1 : 0, api(call), {}, '', () => {}, onError);
    await app.settle();
    // Waits past the 500 ms after which a forced login opens, so an empty window list means that
    // none is coming.
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    // Only "203" on the probe means a locked account here. A "119" or "500" on it opens nothing
    // and is left to the calls themselves.
    expect(app.windows()).toEqual(win);
    if (win.length) expect(app.toast()).toBe('您的账号已被锁定');
    // When the call is the summary itself, no second request goes out beside it to probe for the
    // lock.
    expect(app.sentTo(PROBE)).toHaveLength(1);
    // The refusal still reaches the call's own handler.
    if (call === PROBE) expect(onError).toHaveBeenCalledOnce();
  });
});

describe('isCode and messageOf', () => {
  it.each([
    { code: 200, is: true },
    { code: '200', is: true },
    { code: [200], is: false },
    { code: '0xc8', is: false },
    { code: ' 200 ', is: false },
    { code: '200.0', is: false },
    { code: { toString: () => '200' }, is: false },
    { code: undefined, is: false },
  ])('code $code is "200": $is', ({ code, is }) => {
    // `Number` would turn `[200]`, "0xc8", " 200 ", "200.0" and the object with a `toString` into
    // 200. The table rules such conversion out: the number itself and its plain decimal text
    // match.
    expect(isCode({ code }, 200)).toBe(is);
  });

  it.each([
    { ret: { code: '500', message: '余额不足', msg: 'x' }, text: '余额不足' },
    { ret: { code: '500', message: '', msg: '请重试' }, text: '请重试' },
    { ret: { code: '500', message: { text: 'x' } }, text: '' },
    { ret: { code: '500' }, text: '' },
  ])('reads the failure text $text', ({ ret, text }) => {
    // `message` comes first, and an empty one gives way to `msg`. A `message` that is no text
    // yields an empty string, so an object never reaches the screen as text.
    expect(messageOf(ret as never)).toBe(text);
  });
});
