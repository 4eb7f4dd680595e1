// The main window: start-up duties, the unread dot, tab switching with its gate, calls into the tabs, push.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../container/context.ts';
import { deviceLog, setPlatform } from '../container/device.ts';
import { screenSize } from '../container/layers.ts';
import { registerPage } from '../container/registry.ts';
import { getItem, removeItem, setItem } from '../container/store.ts';
import '../platform/testHooks.ts';
import { broadcast } from '../container/windows.ts';
import { pushBinds, pushCalls } from '../platform/push.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { LABELS_RESET_MS } from './main.ts';

/**
 * Opens the main window in the app harness and checks what it stores, requests, shows and calls in
 * its tabs. Small pages registered below take the place of the tabs and the transport windows;
 * they write what reaches them into module variables, which the tests read after a tap or a clock
 * step. A further page runs functions of main from a window of its own. Timers are fake in every
 * test, so the periodic unread check and the delayed calls after a tab switch are reached by
 * advancing the clock.
 */
const RESOURCE_TOP = 100;
/** Calls that the main window made into its tab frames, as `frame.function`. */
let tabCalls: string[] = [];
/**
 * The page parameters main gave the waybill tab when it loaded.
 */
let waybillTabParams: unknown;

// Stand-ins for the tab pages: they record what main runs in them; the waybill tab opens its list frame.
const recorder = (frame: string, fns: string[]) => (page: PageContext) =>
  page.expose(Object.fromEntries(fns.map((fn) => [fn, () => tabCalls.push(`${frame}.${fn}`)])));
// A recorder page exposes just the functions listed for it, so these lists also show what main is
// expected to call in each tab.
registerPage('home/home', recorder('home', ['fnGetNoticeList']));
registerPage('mine/mine', recorder('mine', ['fnGetInfos']));
// Besides recording, it asks main for the list frame as soon as it loads, and passes the offset as
// a string. The offset counts from the top of the tab: 100 plus the 44 of the header puts the
// frame at 144px in the window.
registerPage('shippingList/shippingList', (page) => {
  recorder('shippingList', ['fnGetInfos', 'emptyText', 'resetDate'])(page);
  waybillTabParams = page.pageParam;
  page.call({ win: 'main' }, 'fnOpenResourceFrame', String(RESOURCE_TOP));
});
registerPage('shippingList/shippingList_frame', recorder('shippingList_frame', ['reset']));
// The transport windows record the page parameters that a notification gave them.
let transportParams: unknown;
// Both addresses share one recorder; the tests tell them apart by the names of the open windows.
for (const url of ['waybillList/waybillDetails', 'home/receivingManager/waybillDetails'])
  registerPage(url, (page) => void (transportParams = page.pageParam));
// Another window running a function of main, as the payment sheet and the message centre do.
registerPage('test/caller', (page) => {
  // Closes itself right after the call, so the checks that follow find main on top again.
  const { fn, args } = page.pageParam as { fn: string; args: unknown[] };
  page.call({ win: 'main' }, fn, ...args);
  page.closeWin();
});

/**
 * The login record is stored as a list with one entry. Its token is the same 't' that beforeEach
 * gives to every user on the server side.
 */
const loginOf = (id: string, phone: string) => [{ id, phone, regType: 0, loginToken: 't' }];
const demo = loginOf('1001', '13800000000');

describe('main window', () => {
  let app: TestApp;

  // The clock is faked before any window opens, so that the timers main starts can be stepped by
  // the tests.
  beforeEach(() => {
    vi.useFakeTimers();
    app = setupApp();
    for (const user of app.standin.store.users) user.loginToken = 't';
    tabCalls = [];
  });

  // Called without an argument it logs in the demo shipper; null opens main with no login record,
  // because a default applies to undefined only.
  async function openMain(login: unknown = demo) {
    if (login) setItem('userInfo', login);
    await app.open('main', 'main');
  }

  const el = (selector: string) => app.screen().querySelector<HTMLElement>(selector);
  // The dot stays in the page and is switched by its hidden attribute, so its state is read from
  // there and not from its presence.
  const dotShown = () => !el('.main-dot')!.hidden;
  const highlighted = () => el('.main-tab-on')!.textContent!.trim();
  // Gives the titles that are found on screen; the mine tab has neither, which yields an empty
  // list.
  const headerTitles = () => ['货主端', '我的货单'].filter((title) => app.byText(title));
  const resourceFrame = () => el('[data-frame=shippingList_frame]');
  const unreadChecks = () => app.sentTo('sPushController/selectUnreadSpushListById');
  const callMain = (fn: string, ...args: unknown[]) => app.open('caller', 'test/caller', { fn, args });

  it('starts on the home tab, binds push to the shipper and marks the waybill tab unseen', async () => {
    setPlatform('android');
    // The device log outlives a single test, so the flag is reset before it is checked.
    deviceLog.exited = false;
    // Starts from '1' so that the '0' below can only come from main resetting the mark.
    setItem('shippingList', '1');
    await openMain();
    expect(highlighted()).toBe('首页');
    expect(headerTitles()).toEqual(['货主端']);
    expect(getItem('shippingList')).toBe('0');
    expect(pushBinds.at(-1)).toEqual({ alias: '1001', tags: ['1001'] });
    expect(app.sentTo('aVersion/versionManage')).toHaveLength(1);
    expect(deviceLog.statusBar).toEqual({ style: 'dark', color: 'transparent' });
    // The reported tab refreshes the certification flags.
    expect(getItem('attestation')).toEqual({ authSender: 1, certState: 1 });

    // Back on the main window leaves the app. The exit is merely recorded here, so the same window
    // can be used for the next step.
    await app.pressBack();
    expect(deviceLog.exited).toBe(true);

    el('[aria-label=消息]')!.click();
    await app.settle();
    expect(app.windows()).toEqual(['main', 'info']);
  });

  describe('unread dot', () => {
    it.each([
      { name: 'shows for a shipper with unread messages', login: demo, shown: true },
      { name: 'stays hidden for a shipper without any', login: loginOf('1002', '13900000000'), shown: false },
    ])('$name', async ({ login, shown }) => {
      await openMain(login);
      expect(unreadChecks()[0]).toMatchObject({ body: { userId: login[0].id } });
      // The check identifies the shipper by the user id in its body and carries no login token
      // header.
      expect(unreadChecks()[0].headers).not.toHaveProperty('logintoken');
      expect(dotShown()).toBe(shown);
    });

    it('follows the messages every 30 seconds and keeps its state on a failed check', async () => {
      await openMain();
      expect(dotShown()).toBe(true);

      await app.control('scenario', { path: 'sPushController/selectUnreadSpushListById', code: '500' });
      // The first check ran at opening, and this step triggers the second, which is refused. The
      // dot must keep its last known state instead of going out.
      await vi.advanceTimersByTimeAsync(30_000);
      await app.settle();
      expect(unreadChecks()).toHaveLength(2);
      expect(dotShown()).toBe(true);

      for (const message of app.standin.store.pushMessages) message.readStatus = 1;
      // At 59 seconds there are still two checks, so the dot has not yet heard of the read
      // messages. One more second brings the third check and hides it.
      await vi.advanceTimersByTimeAsync(29_000);
      await app.settle();
      expect(unreadChecks()).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1_000);
      await app.settle();
      expect(dotShown()).toBe(false);
    });

    it('checks again when another page asks', async () => {
      await openMain();
      for (const message of app.standin.store.pushMessages) message.readStatus = 1;
      // The clock is not advanced here, so the dot goes out because of the call and not the
      // 30-second check.
      await callMain('inquireInfO');
      expect(dotShown()).toBe(false);
    });

    it('sends nothing while no login record is stored', async () => {
      await openMain(null);
      await vi.advanceTimersByTimeAsync(60_000);
      await app.settle();
      expect(unreadChecks()).toHaveLength(0);

      // The timer runs on without a login and looks for the record at each turn: storing one
      // starts the checks without reopening main, and removing it stops them again.
      setItem('userInfo', demo);
      await vi.advanceTimersByTimeAsync(30_000);
      await app.settle();
      expect(unreadChecks()).toHaveLength(1);
      removeItem('userInfo');
      await vi.advanceTimersByTimeAsync(30_000);
      await app.settle();
      expect(unreadChecks()).toHaveLength(1);
    });
  });

  describe('tabs', () => {
    // Runs after the outer beforeEach, so main opens with the fake clock and a new app in place.
    beforeEach(() => openMain());

    it('switches header, footer highlight and the waybill list frame with the tab', async () => {
      const { height } = screenSize();
      await app.tap('货单');
      expect([highlighted(), headerTitles()]).toEqual(['货单', ['我的货单']]);
      expect(waybillTabParams).toEqual({ headerH: 44, footerH: 50 });
      const frame = resourceFrame()!;
      expect(frame.hidden).toBe(false);
      // The list frame lies between the tab's own top part and the footer: its top is 100 + 44 =
      // 144px, and its height is the screen less 100, 44 and 50.
      expect([frame.style.top, frame.style.height]).toEqual([
        `${RESOURCE_TOP + 44}px`,
        `${height - RESOURCE_TOP - 50 - 44}px`,
      ]);
      // The element is kept for the later checks: switching tabs must move and resize this group
      // in place, not build another.
      const group = el('[data-group=group]')!;
      expect([group.style.top, group.style.height]).toEqual(['44px', `${height - 44 - 50}px`]);

      await app.tap('我的');
      expect([highlighted(), headerTitles()]).toEqual(['我的', []]);
      expect(resourceFrame()!.hidden).toBe(true);
      // The mine page draws its own top: the group starts at the window's top edge.
      expect([group.style.top, group.style.height]).toEqual(['0px', `${height - 50}px`]);

      await app.tap('首页');
      expect([highlighted(), headerTitles()]).toEqual(['首页', ['货主端']]);
      expect(resourceFrame()!.hidden).toBe(true);
      expect(group.style.top).toBe('44px');
    });

    it('keeps the waybill list hidden when another tab is shown before the waybill tab has started', async () => {
      // The second tap comes before the waybill tab's page has loaded and asked for its list.
      app.byText('货单')!.click();
      // No settling between the two taps, which is what lets the second overtake the loading of
      // the first tab.
      app.byText('我的')!.click();
      await app.settle();
      // The list frame does exist by now, opened on behalf of a tab that is no longer shown, and
      // so it has to start hidden.
      expect([highlighted(), resourceFrame()!.hidden]).toEqual(['我的', true]);
      await app.tap('货单');
      expect(resourceFrame()!.hidden).toBe(false);
    });

    it('refreshes and resets the waybill tab when the payment sheet switches to it while it is shown', async () => {
      await app.tap('货单');
      await vi.advanceTimersByTimeAsync(LABELS_RESET_MS);
      tabCalls = [];
      await callMain('fnSetShippingList');
      await vi.advanceTimersByTimeAsync(LABELS_RESET_MS);
      await app.settle();
      expect(tabCalls).toEqual([
        'shippingList.resetDate',
        'shippingList_frame.reset',
        'shippingList.fnGetInfos',
        'shippingList.emptyText',
      ]);
    });

    it('loads the waybill tab on the first visit and resets it on later ones', async () => {
      await app.tap('货单');
      expect(tabCalls).toEqual(['shippingList.fnGetInfos']);
      expect(getItem('shippingList')).toBe('1');
      await vi.advanceTimersByTimeAsync(LABELS_RESET_MS - 1);
      await app.settle();
      expect(tabCalls).toEqual(['shippingList.fnGetInfos']);
      await vi.advanceTimersByTimeAsync(1);
      await app.settle();
      expect(tabCalls).toEqual(['shippingList.fnGetInfos', 'shippingList.emptyText']);

      tabCalls = [];
      await app.tap('首页');
      await app.tap('首页');
      expect(tabCalls).toEqual(['home.fnGetNoticeList', 'home.fnGetNoticeList']);

      tabCalls = [];
      await app.tap('货单');
      await vi.advanceTimersByTimeAsync(LABELS_RESET_MS);
      await app.settle();
      expect(tabCalls).toEqual([
        'shippingList.resetDate',
        'shippingList_frame.reset',
        'shippingList.fnGetInfos',
        'shippingList.emptyText',
      ]);
      expect(resourceFrame()!.hidden).toBe(false);
    });

    it('refreshes the mine tab and the certification flags when the mine tab shows', async () => {
      // These flags would close the waybill tab. The mine tab opens regardless, and the server's
      // answer then overwrites them.
      setItem('attestation', { authSender: 1, certState: 0 });
      await app.tap('我的');
      expect(tabCalls).toEqual(['mine.fnGetInfos']);
      expect(getItem('attestation')).toEqual({ authSender: 1, certState: 1 });
    });

    // Both flags have to equal 1 for the shipper to pass, and the text "1" counts as well as the
    // number. With no flags stored the tab opens too, so the gate closes only on a known state.
    it.each([
      {
        name: 'flags 1 and 0 open the certification prompt',
        flags: { authSender: 1, certState: 0 },
        opens: false,
      },
      {
        name: 'flags 2 and 1 open the certification prompt',
        flags: { authSender: 2, certState: 1 },
        opens: false,
      },
      { name: 'no flags yet let the shipper through', flags: undefined, opens: true },
      { name: 'flags 1 and "1" count as certified', flags: { authSender: 1, certState: '1' }, opens: true },
    ])('gate: $name', async ({ flags, opens }) => {
      // Set after main has opened, because opening it fetches the flags and would overwrite
      // earlier ones.
      if (flags) setItem('attestation', flags);
      else removeItem('attestation');
      await app.tap('货单');
      const prompt = el('[data-frame=authentication_judge]');
      // A refused switch must leave no trace: highlight, header and mark stay as they were, and
      // the waybill tab's page is not even loaded.
      expect(highlighted()).toBe(opens ? '货单' : '首页');
      expect(headerTitles()).toEqual([opens ? '我的货单' : '货主端']);
      expect(getItem('shippingList')).toBe(opens ? '1' : '0');
      expect(!!el('[data-frame=shippingList]')).toBe(opens);
      expect(prompt?.style.background).toBe(opens ? undefined : 'rgba(0, 0, 0, 0.5)');
    });

    it('switches to the waybill tab and shows a message for other pages', async () => {
      await callMain('fnSetShippingList');
      expect([highlighted(), headerTitles(), getItem('shippingList')]).toEqual(['货单', ['我的货单'], '1']);
      // The quotation marks in the message check that an argument reaches main unaltered.
      await callMain('toast', '支付失败："余额不足"');
      expect(app.toast()).toBe('支付失败："余额不足"');
    });
  });

  describe('push', () => {
    const hooks = () => window.korvaTest!;
    async function tap(extras?: Record<string, unknown>) {
      hooks().tapNotification(extras);
      await app.settle();
    }

    beforeEach(() => {
      setPlatform('android');
      // Emptied in place, because the push module and this test share the same array.
      pushCalls.length = 0;
      transportParams = undefined;
    });

    it.each([
      { platform: 'android' as const, calls: ['init', 'clearListener'] },
      { platform: 'ios' as const, calls: ['clearListener'] },
    ])('binds the shipper on $platform and reports every pause and resume', async ({ platform, calls }) => {
      setPlatform(platform);
      await openMain();
      expect(pushBinds.at(-1)).toEqual({ alias: '1001', tags: ['1001'] });
      expect(pushCalls).toEqual(calls);
      hooks().pause();
      hooks().resume();
      hooks().pause();
      // The calls made at start-up differ by platform and are cut off, leaving the three reports
      // in the order they happened. The repeated pause shows that the handlers stay active after
      // the first event.
      expect(pushCalls.slice(calls.length)).toEqual(['pause', 'resume', 'pause']);
      expect(app.windows()).toEqual(['main']);
    });

    // Types 1 and 2 open one window and type 3 the other, which also receives the state. An id
    // must consist of digits, so 4003.5 and 4002;x are refused, and a missing type opens nothing.
    // The array case matters because Number([1]) is 1 in JavaScript, so a bare conversion would
    // let it through.
    it.each([
      { extras: { jumpType: 1, id: '4003' }, opens: 'waybillDetails', params: { transportId: '4003' } },
      // Codes compare as numbers; the id goes on as it came.
      {
        extras: { jumpType: '2', id: 4003, waybillState: 1 },
        opens: 'waybillDetails',
        params: { transportId: 4003 },
      },
      {
        extras: { jumpType: 3, id: '4002', waybillState: 2 },
        opens: 'receivingWaybillDetails',
        params: { transportId: '4002', waybillState: 2, type: 1, toWinType: 1 },
      },
      { extras: { jumpType: 0, id: '4002' }, opens: 'nothing' },
      { extras: { jumpType: 4, id: '4002' }, opens: 'nothing' },
      { extras: { id: '4002', waybillState: 2 }, opens: 'nothing' },
      { extras: { jumpType: [1], id: '4002' }, opens: 'nothing' },
      { extras: { jumpType: 2, id: '4003.5' }, opens: 'nothing' },
      { extras: { jumpType: 3, id: '4002;x', waybillState: 2 }, opens: 'nothing' },
    ])('a notification with jumpType $extras.jumpType opens $opens', async ({ extras, opens, params }) => {
      await openMain();
      await tap(extras);
      expect(app.windows()).toEqual(opens === 'nothing' ? ['main'] : ['main', opens]);
      // For the refused cases params is undefined, which is also what beforeEach puts into
      // transportParams, so this proves that no transport page ran.
      expect(transportParams).toEqual(params);
    });

    it('shows the transport of the latest notification', async () => {
      await openMain();
      await tap({ jumpType: 1, id: '4003' });
      await tap({ jumpType: 2, id: '4004' });
      // Both types use the same window name, so the second notification replaces the content and
      // does not stack another window.
      expect(app.windows()).toEqual(['main', 'waybillDetails']);
      expect(transportParams).toEqual({ transportId: '4004' });
    });

    it.each(['android' as const, 'ios' as const])(
      'on %s, routes the tap that the platform reports and opens login for an event without data',
      async (platform) => {
        setPlatform(platform);
        await openMain();
        await tap({ jumpType: 3, id: '4002', waybillState: 4 });
        expect(app.windows()).toEqual(['main', 'receivingWaybillDetails']);
        // Without extras there is no transport to show; login opens on top, and the details window
        // stays beneath it.
        await tap();
        expect(app.windows()).toEqual(['main', 'receivingWaybillDetails', 'login']);
      },
    );

    it('opens nothing when the app is opened from outside without notification extras', async () => {
      await openMain();
      // Differs from the empty tap above: this event arrives without any notification, so login
      // must not open either.
      broadcast('appintent', {});
      await app.settle();
      expect(app.windows()).toEqual(['main']);
    });
  });
});
