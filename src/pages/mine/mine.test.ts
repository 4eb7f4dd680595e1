// The mine tab: the summary, the gate of its entries, the way to certification and the service call.
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPage } from '../../container/registry.ts';
import { removeItem, setItem } from '../../container/store.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import defaultAvatar from '../../image/avatar_default.svg';

// The main window as far as the tab needs it: the tab frame `mine` inside the window `main`.
registerPage('test/main', (page) => page.openFrame({ name: 'mine', url: 'mine/mine' }));
/**
 * The stub windows below push into whichever array this variable holds at that moment, so
 * `beforeEach` can swap in a new one although the pages are registered once for the whole module.
 */
let opened: { win: string; params: unknown }[] = [];
for (const url of [
  'mine/balance/balance',
  'home/goodsManager/goodsList',
  'home/authentication/authenticationResult',
  'home/authentication/authentication',
  'mine/personInfo/personInfo',
])
  registerPage(url, (page) => void opened.push({ win: page.winName, params: page.pageParam }));

describe('mine tab', () => {
  let app: TestApp;

  beforeEach(async () => {
    app = setupApp();
    opened = [];
  });

  async function openTab(phone = '13800000000') {
    await app.logIn(phone);
    await app.open('main', 'test/main');
  }
  const el = (selector: string) => app.screen().querySelector<HTMLElement>(selector)!;
  // Climbs from the label to its button, so that `textContent` also covers the amount and a click
  // reaches the handler.
  const tile = (label: string) => app.byText(label)!.closest('button')!;
  const promptOpen = () => !!app.screen().querySelector('[data-frame=authentication_judge]');

  it('shows the summary: avatar, name, masked phone and both balances as sent', async () => {
    await openTab();
    expect(el('.mine-name').textContent).toBe('张建国');
    expect(el('.mine-phone').textContent).toBe('138****0000');
    expect(tile('转账余额(元)').textContent).toContain('25680.50');
    expect(tile('垫支余额(元)').textContent).toContain('103200.00');
    expect(el('.mine-avatar img').getAttribute('src')).toMatch(/\/static\/avatar\.svg$/);
    expect(app.sentTo('UAccountModelController/selectSenderInfo').at(-1)!.body).toEqual({ id: '1001' });
  });

  it('shows the default avatar for an empty logoUri', async () => {
    await openTab('13900000000');
    expect(el('.mine-avatar img').getAttribute('src')).toBe(defaultAvatar);
    expect(el('.mine-name').textContent).toBe('李晓梅');
  });

  it.each([
    { failure: { code: '500', message: '服务器繁忙' }, toast: null },
    { failure: { noAnswer: true }, toast: '网络连接失败，请检查网络后重试' },
  ])('keeps its empty summary when the summary fails ($toast)', async ({ failure, toast }) => {
    // The stubbed failure covers repeated requests, so a second request for the summary would not
    // fill the tab behind the test's back.
    await app.control('scenario', { path: 'UAccountModelController/selectSenderInfo', times: 9, ...failure });
    await openTab();
    expect(el('.mine-name').textContent).toBe('');
    expect(el('.mine-avatar img').getAttribute('src')).toBe(defaultAvatar);
    expect(app.toast()).toBe(toast);
    expect(app.progressShown()).toBe(false);
    // A tile tapped before any summary hands an empty amount.
    setItem('attestation', { authSender: 1, certState: 1 });
    // No summary has arrived, so the amount is undefined and `String(amount ?? '')` hands over an
    // empty string. The flags set just before let the tap through the gate.
    tile('转账余额(元)').click();
    await app.settle();
    expect(opened).toEqual([{ win: 'balance', params: { balance: '', balanceType: 'cash' } }]);
  });

  // Both flags must be 1, as a number or as a string; a 0, a 2 or no stored record at all leaves
  // the gate shut.
  it.each([
    { flags: { authSender: 1, certState: 1 }, opens: true },
    { flags: { authSender: '1', certState: '1' }, opens: true },
    { flags: { authSender: 1, certState: 0 }, opens: false },
    { flags: { authSender: 2, certState: 1 }, opens: false },
    { flags: undefined, opens: false },
  ])('gates its entries and tiles: flags $flags', async ({ flags, opens }) => {
    await openTab();
    // Called before each tap, so that the second tap starts from the same flags whatever the first
    // one did to the stored record.
    const setFlags = () => (flags ? setItem('attestation', flags) : removeItem('attestation'));
    setFlags();
    await app.tap('货物管理');
    setFlags();
    tile('垫支余额(元)').click();
    await app.settle();
    // The order matters: the entry was tapped first and the tile second. The balance arrives as
    // the text '103200.00', with its trailing zeros, because the tab never turns it into a number.
    expect(opened).toEqual(
      opens
        ? [
            { win: 'goodsList', params: {} },
            { win: 'balance', params: { balance: '103200.00', balanceType: 'settle' } },
          ]
        : [],
    );
    // The prompt is the other half of the gate: it has to appear exactly when no window opened.
    expect(promptOpen()).toBe(!opens);
  });

  it('"我的认证" opens the application, the empty form, or nothing', async () => {
    await openTab();
    await app.tap('我的认证');
    expect(opened.map((o) => o.win)).toEqual(['authenticationResult']);
    expect(opened[0].params).toMatchObject({ data: { senderId: '1001', auditState: 1 } });

    await app.control('scenario', { path: 'senderAuthenticationController/selectSenderInfo', code: '500' });
    await app.tap('我的认证');
    // Still only the window from the first tap, so the failed request opened neither the result
    // nor the empty form.
    expect(opened).toHaveLength(1);

    await openTab('13900000000');
    await app.tap('我的认证');
    // `opened` is emptied between tests, not between logins, so the first user's window is still
    // at index 0 and the second user's form is at index 1.
    expect(opened.map((o) => o.win)).toEqual(['authenticationResult', 'authentication']);
    expect(opened[1].params).toEqual({});
  });

  it('"联系客服" offers the service phone in the confirm sheet, and opens nothing on failure', async () => {
    await openTab();
    // The failure is used up by the first tap; the second tap below gets a normal answer and shows
    // the sheet.
    await app.control('scenario', { path: 'sServices/selectServices', code: '500' });
    await app.tap('联系客服');
    expect(app.screen().querySelector('[data-frame=isConfirm_frame]')).toBeNull();

    await app.tap('联系客服');
    expect(el('[data-frame=isConfirm_frame] .confirm-line').textContent).toBe('400-860-5566');
  });

  it('hands the last summary to the profile', async () => {
    await openTab();
    el('.mine-avatar').click();
    await app.settle();
    // `toMatchObject` lets the summary carry further fields; only the name is pinned, as proof
    // that the loaded record was passed on.
    expect(opened[0]).toMatchObject({ win: 'personInfo', params: { perInfos: { userName: '张建国' } } });
  });
});
